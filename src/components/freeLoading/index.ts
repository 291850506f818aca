// Pages register the loading cover under any of its three names. Pictures under
// /static are bound (:src) so the template compiler leaves them as run-time paths.
export { default, default as freeLoading, default as loadingT, default as myLoading } from './index.vue'
