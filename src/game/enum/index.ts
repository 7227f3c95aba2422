export { Direction, NodeGroup, nodeGroupMeets, nodeGroupNames } from "./GlobalEnum";
