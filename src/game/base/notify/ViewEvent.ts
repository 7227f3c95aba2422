/** View event names; only `VIEW_ALL_CLOSE` is sent (after every view was closed). */
export class ViewEvent {
  static readonly EXPLORE_OPEN = "VIEW_EVENT_EXPLORE_OPEN";
  static readonly EXPLORE_CLOSE = "VIEW_EVENT_EXPLORE_CLOSE";
  static readonly HOME_OPEN = "VIEW_EVENT_HOME_OPEN";
  static readonly HOME_CLOSE = "VIEW_EVENT_HOME_CLOSE";
  static readonly VIEW_OPEN = "VIEW_EVENT_OPEN";
  static readonly VIEW_CLOSE = "VIEW_EVENT_CLOSE";
  static readonly VIEW_ALL_CLOSE = "VIEW_EVENT_ALL_CLOSE";
}
