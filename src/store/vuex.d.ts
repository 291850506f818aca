// Vuex 4.1 ships its types outside its package "exports", so bundler-style resolution does
// not find them; point the module at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
