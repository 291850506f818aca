/** The fields of the account forms; rules in `@/common/form/validators`. */
export { default as FieldRow } from './fieldRow/index.vue'
export { default as PhoneField } from './phoneField/index.vue'
export { default as CodeField } from './codeField/index.vue'
export { default as CodeLink } from './codeLink/index.vue'
export { default as PasswordField } from './passwordField/index.vue'
