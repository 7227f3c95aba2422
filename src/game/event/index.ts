export { RoleEvent } from "./RoleEvent";
