/**
 * Every app-wide event and the arguments it carries. Listeners stay registered for the life
 * of the app unless said otherwise; an event with no sender in this system is kept so that
 * its listener type-checks (marked "no sender").
 */
export type MatchId = number | string
/** 0 not followed, 1 followed; rows carry it as a number or a text */
export type FollowFlag = number | string

declare module '../platform/eventBus' {
  interface AppEvents {
    // ---------------------------------------------------------------- account
    /** forced sign-out by the request client; the entry page empties the store's user */
    UPDATA_USERINFO: []
    /** favourites changed (login, article star, favourites list) */
    collectNum: []
    /** messages changed (login) */
    newsNum: []

    // ---------------------------------------------------------------- following
    /** a match's follow state changed: its id and the state before the change */
    attentionChange: [matchId: MatchId, before: FollowFlag]
    /** a new follow anywhere, a team followed or unfollowed, followed teams replaced: lists reload */
    onRefresh: []
    /** the schedule list's follow-limit popup: the live tab shows column `msg` */
    clear: [payload: { msg: number }]
    /** no sender: every other live list marks the match followed */
    setFollow: [matchId: MatchId]
    /** the user signed out: no star stays lit */
    clearFollow: []
    /** followed teams changed (chooser save, login, followed-teams page) */
    discoveryTeamChange: []
    /** a team cell of the chooser was tapped; the chooser checks the cell */
    teamItemClick: [payload: { item: unknown }]

    // ---------------------------------------------------------------- match detail
    /** the header reloads (countdown end); removed by the back bar when it leaves a page */
    updateHead: []
    /** the back bar is leaving a detail page */
    rots: []

    // ---------------------------------------------------------------- media
    videoListPause: []
    newsVideoPause: []
    discoveryNewsVideoPause: []
    /** the highlights list scrolls to its top */
    onToTop: []
    /** no sender: a highlights list with fewer than three records loads on */
    wonderfulReachBottom: []
    /** news channels saved: the news tab selects 头条 and reloads */
    newsTabChange: []

    // ---------------------------------------------------------------- data centre
    /** a pull-down or load-more of the team and player lists: the data tab reloads its lists */
    liadingAPI: []

    // ---------------------------------------------------------------- legacy home
    /** the legacy live component asks for the date popup */
    openTime: []
    /** show a tab of the legacy home (the follow component sends 1) */
    openNewsPages: [tabIndex: number]
    /** no sender: open a match detail */
    tageTo: [query: { matchid: MatchId; matchtype: MatchId; state: MatchId }]
    /** no sender: reload the legacy live component */
    updateView: []
    /** no sender: select the legacy live page of that column name */
    switchPagesId: [columnName: string]
  }
}
