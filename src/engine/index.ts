// Public entry of the engine layer: the app imports the engine only from here.
export { HostQueue, hostQueue } from "./core/HostQueue";
export type { EngineSystem, SystemPhase } from "./core/Systems";
export { Systems, systems } from "./core/Systems";

// services: assets, resources, materials, audio, storage, system, view, host objects, http
export type { ArmatureAnimationData } from "./assets/ArmatureAsset";
export { ArmatureAsset } from "./assets/ArmatureAsset";
export { Asset } from "./assets/Asset";
export { AudioClip } from "./assets/AudioClip";
export type { BitmapFontStyle } from "./assets/BitmapFont";
export { BitmapFont } from "./assets/BitmapFont";
export { JsonAsset } from "./assets/JsonAsset";
export type { MaterialEffect, MaterialOptions } from "./assets/Material";
export { Material } from "./assets/Material";
export { ResourceControls } from "./assets/ResourceControls";
export type {
  AssetProvider,
  AssetType,
  BundleOptions,
  LoadComplete,
  LoadDirComplete,
  LoadProgress,
} from "./assets/Resources";
export { Resources, registerSpriteFrame, registerSpriteFrames, resources } from "./assets/Resources";
export type { SkeletonAnimationData, SkeletonEventData } from "./assets/SkeletonAsset";
export { SkeletonAsset } from "./assets/SkeletonAsset";
export { SpriteAtlas } from "./assets/SpriteAtlas";
export type { FrameSize } from "./assets/SpriteFrame";
export { SpriteFrame } from "./assets/SpriteFrame";
export type { SpriteLook, SpriteLookLayer, SpriteShape } from "./assets/SpriteLook";
export { Texture2D } from "./assets/Texture2D";
export type { AudioStateValue } from "./audio/AudioEngine";
export { AudioEngine, AudioState, audioEngine } from "./audio/AudioEngine";
export { HeadlessAudioBackend } from "./audio/HeadlessAudioBackend";
export { HeadlessAudioControls } from "./audio/HeadlessAudioControls";
export { HeadlessVoice } from "./audio/HeadlessVoice";
export type * from "./platform/backends";
export type { HeadlessHostOptions } from "./platform/HeadlessHost";
export { HeadlessHost } from "./platform/HeadlessHost";
export type { HttpAnswer, HttpRequestRecord, HttpRouteMatch } from "./platform/HeadlessHttp";
export { HeadlessHttp } from "./platform/HeadlessHttp";
export type { NativeCallRecord, NativeResponder } from "./platform/HeadlessNative";
export { HeadlessNative } from "./platform/HeadlessNative";
export { HostRegistry, host } from "./platform/HostRegistry";
export type { HttpRequestOptions } from "./platform/HttpClient";
export { HttpClient, http } from "./platform/HttpClient";
export type { EngineBackends } from "./platform/installBackends";
export { installBackends } from "./platform/installBackends";
export { MemoryStorage } from "./platform/MemoryStorage";
export type { NativeArg } from "./platform/NativeBridge";
export { NativeBridge } from "./platform/NativeBridge";
export { StorageService, storage } from "./platform/StorageService";
export { SystemService, sys } from "./platform/SystemService";
export type { ViewSize } from "./platform/ViewService";
export { DESIGN_HEIGHT, DESIGN_WIDTH, ViewService, view } from "./platform/ViewService";
