// Public entry of the engine layer: the app imports the engine only from here.

// actions and animation: tweens, frame animations, armature and skeleton players, particles, motion streak
export type { EasingFunction, EasingName } from "./action/Easing";
export { easing } from "./action/Easing";
export type { TweenBindNode, TweenChain, TweenOptions, TweenProps } from "./action/Tween";
export { Tween, tween } from "./action/Tween";
export { Animation } from "./anim/Animation";
export type { AnimationClipEvent, AnimationClipOptions } from "./anim/AnimationClip";
export { AnimationClip } from "./anim/AnimationClip";
export { AnimationState } from "./anim/AnimationState";
export type {
  ArmatureAnimationState,
  ArmatureEvent,
  ArmatureEventType,
  ArmatureListener,
} from "./anim/ArmatureDisplay";
export { ArmatureDisplay } from "./anim/ArmatureDisplay";
export { MotionStreak, type StreakPoint } from "./anim/MotionStreak";
export { ParticleSystem } from "./anim/ParticleSystem";
export type { SkeletonEvent, SkeletonSlot, SkeletonTrackEntry } from "./anim/Skeleton";
export { Skeleton } from "./anim/Skeleton";
export type { WrapModeValue } from "./anim/WrapMode";
export { WrapMode } from "./anim/WrapMode";
// services: assets, resources, materials, audio, storage, system, view, host objects, http
export type { ArmatureAnimationData } from "./assets/ArmatureAsset";
export { ArmatureAsset } from "./assets/ArmatureAsset";
export { Asset } from "./assets/Asset";
export type { AssetPath, AssetRef } from "./assets/AssetRefs";
export { AssetRefs, assetFolder, assetPath, assetRefs, assetSeries } from "./assets/AssetRefs";
export { AudioClip } from "./assets/AudioClip";
export type { BitmapFontStyle } from "./assets/BitmapFont";
export { BitmapFont } from "./assets/BitmapFont";
export type { LookAtlas, LookFrames } from "./assets/defineLooks";
export { defineAtlas, defineLooks } from "./assets/defineLooks";
export { declaredPalettes, definePalette } from "./assets/definePalette";
export { JsonAsset } from "./assets/JsonAsset";
export { linearGradient, mixColor, radialGradient, shade, withAlpha } from "./assets/lookPaint";
export { lookProblems } from "./assets/lookProblems";
export type { MaterialEffect, MaterialOptions } from "./assets/Material";
export { Material } from "./assets/Material";
export type { AssetType, LoadComplete, LoadDirComplete, LoadProgress } from "./assets/Resources";
export { registerAudioClips, registerSpriteFrame, resources } from "./assets/Resources";
export type { SkeletonAnimationData, SkeletonEventData } from "./assets/SkeletonAsset";
export { SkeletonAsset } from "./assets/SkeletonAsset";
export { SpriteAtlas } from "./assets/SpriteAtlas";
export type { FrameSize } from "./assets/SpriteFrame";
export { SpriteFrame } from "./assets/SpriteFrame";
export type {
  ColorStop,
  LinearGradient,
  LookPaint,
  LookShadow,
  RadialGradient,
  SpriteLook,
  SpriteLookLayer,
  SpriteShape,
} from "./assets/SpriteLook";
export { Texture2D } from "./assets/Texture2D";
export type { AudioStateValue } from "./audio/AudioEngine";
export { AudioState, audioEngine } from "./audio/AudioEngine";
export { BoxCollider2 } from "./collision/BoxCollider2";
export { CircleCollider2 } from "./collision/CircleCollider2";
export type { OverlapHookName } from "./collision/Collider2";
export { Collider2 } from "./collision/Collider2";
export { ColliderWorldShape } from "./collision/ColliderWorldShape";
export { collision } from "./collision/CollisionManager";
// physics (planck) and the overlap collision manager
export type { CollisionTable } from "./collision/CollisionMatrix";
export { collisionMatrix } from "./collision/CollisionMatrix";
export { PolygonCollider2 } from "./collision/PolygonCollider2";
export { pointInPolygon, polygonsOverlap } from "./collision/polygonTests";
export { BuildRef } from "./core/BuildRef";
export type { Buildable, BuilderProps, BuildSpec, ComponentSpec } from "./core/build";
export { build, buildInto, ComponentEntry, c, ref } from "./core/build";
export type { LocalDate } from "./core/Clock";
export { clock } from "./core/Clock";
export type { WithProps } from "./core/Component";
export { Component } from "./core/Component";
export type { DeclaredKeys, PropSpec, PropSpecs, PropValue, PropValues } from "./core/ComponentProps";
export { PropDecl, prop } from "./core/ComponentProps";
export type { ComponentClass, ComponentType } from "./core/ComponentRegistry";
export { getComponentClass, getComponentName, registerComponent } from "./core/ComponentRegistry";
export { director } from "./core/Director";
export { EngineEvent, EventPhase } from "./core/EngineEvent";
export type { ListenOptions } from "./core/EventListeners";
export { find, isValid } from "./core/find";
export { game, setDisplayStats } from "./core/Game";
export { timers } from "./core/GlobalTimers";
export { instantiate } from "./core/instantiate";
export { log } from "./core/Log";
export { Node } from "./core/Node";
export type {
  CustomNodeEvent,
  NodeEventArgs,
  NodeEventMap,
  NodeEventName,
  NodeEventType,
  NodeListener,
} from "./core/NodeEvent";
export { NodeEvent, nodeEvent } from "./core/NodeEvent";
export { NodePool } from "./core/NodePool";
export type { PrefabBuilder } from "./core/Prefab";
export { Prefab } from "./core/Prefab";
export { getPrefab, registerPrefab } from "./core/PrefabRegistry";
export { Random, random } from "./core/Random";
export { Scene } from "./core/Scene";
export type { SceneBuilder, SceneOptions } from "./core/SceneRegistry";
export { registerLazyScene, registerScene, sceneRegistry } from "./core/SceneRegistry";
export type { TimerCallback } from "./core/Scheduler";
// input, buttons, event handlers, input blocker
export { device } from "./input/Device";
export { DeviceMotionEvent } from "./input/DeviceMotionEvent";
export type { InputEventType } from "./input/Input";
export { input } from "./input/Input";
export { KeyEvent } from "./input/KeyEvent";
export { Touch } from "./input/Touch";
export { containsPoint } from "./input/TouchDispatcher";
export { TouchEvent } from "./input/TouchEvent";
// core: math, scene graph, components, director, scheduler, clock, random, log
export { Color } from "./math/Color";
export { Mat23 } from "./math/Mat23";
export { clamp, clamp01, lerp, misc, toDegrees, toRadians } from "./math/misc";
export { Rect } from "./math/Rect";
export { Size } from "./math/Size";
export type { Vec2Like } from "./math/Vec2";
export { Vec2, v2 } from "./math/Vec2";
export { BoxCollider } from "./physics/BoxCollider";
export { ChainCollider } from "./physics/ChainCollider";
export { CircleCollider } from "./physics/CircleCollider";
export { MouseJoint } from "./physics/MouseJoint";
export { type ContactFilter, PhysicsCollider } from "./physics/PhysicsCollider";
export type { WorldManifold } from "./physics/PhysicsContact";
export { PhysicsContact } from "./physics/PhysicsContact";
export { PhysicsJoint } from "./physics/PhysicsJoint";
export type { PhysicsPoint, RayHit } from "./physics/PhysicsManager";
export { PhysicsManager, physics } from "./physics/PhysicsManager";
export { PhysicsWarmUp } from "./physics/PhysicsWarmUp";
export { PolygonCollider } from "./physics/PolygonCollider";
export { PrismaticJoint } from "./physics/PrismaticJoint";
export { RevoluteJoint } from "./physics/RevoluteJoint";
export { RigidBody } from "./physics/RigidBody";
export type { RigidBodyTypeValue } from "./physics/RigidBodyType";
export { RigidBodyType } from "./physics/RigidBodyType";
export { host } from "./platform/HostRegistry";
export type { HttpRequestOptions } from "./platform/HttpClient";
export { http } from "./platform/HttpClient";
export type { NativeArg } from "./platform/NativeBridge";
export { storage } from "./platform/StorageService";
export { sys } from "./platform/SystemService";
export type { ViewSize } from "./platform/ViewService";
export { DESIGN_SIZE, view } from "./platform/ViewService";
export { BlockInput } from "./ui/BlockInput";
export type { ButtonTransitionValue } from "./ui/Button";
export { Button, ButtonTransition } from "./ui/Button";
// UI components, cameras and render textures
export { Camera } from "./ui/Camera";
export { EventHandler } from "./ui/EventHandler";
export { Graphics } from "./ui/Graphics";
export type { GraphicsCommand, LineCapName, LineJoinName } from "./ui/GraphicsCommand";
export { Label } from "./ui/Label";
export { Layout } from "./ui/Layout";
export { Mask } from "./ui/Mask";
export type {
  ButtonOptions,
  ClickRef,
  ConfettiOptions,
  DimmerOptions,
  LabelOptions,
  NodeExtras,
  PanelOptions,
} from "./ui/nodeKit";
export { button, CANVAS_NAME, confetti, designCanvas, dimmer, fullScreen, label, overlay, panel } from "./ui/nodeKit";
export { PageView } from "./ui/PageView";
export { PageViewIndicator } from "./ui/PageViewIndicator";
export { ProgressBar } from "./ui/ProgressBar";
export { RenderComponent } from "./ui/RenderComponent";
export { RenderTexture } from "./ui/RenderTexture";
export { DRAG_CAPTURE_DISTANCE, ScrollView } from "./ui/ScrollView";
export { Sprite } from "./ui/Sprite";
export { TextMetrics } from "./ui/TextMetrics";
export { Toggle } from "./ui/Toggle";
export { touchToNodeSpace, type ViewPointSource } from "./ui/touchToNodeSpace";
export { Widget } from "./ui/Widget";
