export { routeTable, routePath, type RouteName } from './routeTable'
export { router } from './router'
export { buildAddress, buildQuery, encodeQueryPart, type QueryRecord, type QueryValue } from './address'
export * from './mixins'
