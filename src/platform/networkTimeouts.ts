/**
 * Network time limits in ms, part of the page configuration. `request` is the runtime's own
 * limit, which every request starts with; the request client lowers it to `apiRequest` on
 * each API call and gives the probe of a base `probe`.
 */
export const networkTimeouts = Object.freeze({ request: 60000, apiRequest: 15000, probe: 10000 })
