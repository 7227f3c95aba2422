/** The home feature's own notification names begin with `Pre`; its news goes through `RoleEvent`. */
export class HomeEvent {
  static readonly Pre = "home";
}
