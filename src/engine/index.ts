// Public entry of the engine layer: the app imports the engine only from here.
export { HostQueue, hostQueue } from "./core/HostQueue";
export type { EngineSystem, SystemPhase } from "./core/Systems";
export { Systems, systems } from "./core/Systems";
