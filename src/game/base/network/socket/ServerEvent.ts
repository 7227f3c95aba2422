/** Names of server events; the game defines none. */
export class ServerEvent {}
