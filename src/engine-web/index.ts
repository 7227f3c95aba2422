export { startWebLoop } from "./WebLoop";
export { createWebPorts } from "./WebPorts";
