/** An rpx length for inline styles (stylesheets are converted at build time, inline ones are not). */
export const rpx = (n: number): string => `calc(var(--rpx) * ${n})`
