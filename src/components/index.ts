/**
 * The app-wide components under the names pages register them by. `time` is also the name
 * of an HTML element, so templates use it under another local name (e.g. `TimePicker`).
 */
export { default as freeLoading, default as loadingT, default as myLoading } from './freeLoading/index.vue'
export { default as detBack } from './detBack/index.vue'
export { default as goLogin } from './goLogin/index.vue'
export { default as attentionClose } from './attentionClose/index.vue'
export { default as noData } from './noData/index.vue'
export { default as time, default as TimePicker } from './time/index.vue'
export { default as timePopup } from './timePopup/index.vue'
export { default as freeNavBar } from './freeNavBar/index.vue'
export { default as news } from './news/index.vue'
export { default as labelItem } from './labelItem/index.vue'
export { default as videoItem } from './videoItem/index.vue'
export { default as noNews } from './noNews/index.vue'
export { prepareArticles, listTime, pictureList, type PreparedArticle, type PreparedVideo } from './news/prepareArticles'
export type { BarItem } from './detBack/backRule'
export type { NoDataRecord } from './noData/record'
