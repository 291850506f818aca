/** Stored (as JSON `true`) once the guide was seen: a start goes straight to the live tab. */
export const LAUNCH_FLAG_KEY = 'launchFlag'
