export { Direction, NodeGroup, nodeGroupMeets, nodeGroupNames } from "./GlobalEnum";
export { SaveKey } from "./SaveKey";
