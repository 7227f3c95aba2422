export { Animation, type AnimationState } from "./anim/Animation";
export { AnimationClip, type ClipCurve, type ClipKey, type ClipProperty } from "./anim/AnimationClip";
export { AnimationSystem } from "./anim/AnimationSystem";
export { type EasingName, easings } from "./anim/Easing";
export { stopTweensOf, Tween, tween } from "./anim/Tween";
export { type TweenAction, TweenHandle } from "./anim/TweenHandle";
export { TweenSystem } from "./anim/TweenSystem";
export {
  type ArtCategory,
  type ArtDescriptor,
  type ArtLook,
  type ArtShape,
  artOf,
  artTexture,
  type ColorDescriptor,
} from "./assets/ArtDescriptor";
export { type AssetFactory, AssetLoader, type AssetSource, type LoadCallback } from "./assets/AssetLoader";
export { type AssetClass, instantiate } from "./assets/AssetTypes";
export { AudioClip } from "./assets/AudioClip";
export { FactorySource } from "./assets/FactorySource";
export { JsonAsset } from "./assets/JsonAsset";
export { Prefab } from "./assets/Prefab";
export { SpriteAtlas } from "./assets/SpriteAtlas";
export { SpriteFrame } from "./assets/SpriteFrame";
export { TextAsset } from "./assets/TextAsset";
export { Texture } from "./assets/Texture";
export type { AudioPort } from "./audio/AudioPort";
export { Camera } from "./camera/Camera";
export { CameraRegistry } from "./camera/CameraRegistry";
export { BoxCollider } from "./collision/BoxCollider";
export { CircleCollider } from "./collision/CircleCollider";
export { Collider, type ColliderShape, type CollisionHooks } from "./collision/Collider";
export { ColliderWorld } from "./collision/ColliderWorld";
export { CollisionSystem } from "./collision/CollisionSystem";
export { Intersection } from "./collision/Intersection";
export { PolygonCollider } from "./collision/PolygonCollider";
export { classByName, nameOfClass, registerClass } from "./core/ClassRegistry";
export {
  Component,
  type ComponentHooks,
  type ComponentType,
  REPEAT_FOREVER,
  type ScheduleCallback,
} from "./core/Component";
export { Engine, type EnginePorts, engine, type FrameSystem, type SystemPhase } from "./core/Engine";
export type { EngineEvents } from "./core/EngineEvents";
export { type EventListener, type EventMap, EventTarget, type EventType } from "./core/EventTarget";
export { type GroupMeets, GroupTable } from "./core/GroupTable";
export { Logger } from "./core/Logger";
export { Node, type NodeEvents } from "./core/Node";
export {
  drawOrder,
  type HitClipper,
  type HitTestCameras,
  Input,
  type InputEvents,
  type KeyEvent,
} from "./input/Input";
export { Key } from "./input/Key";
export { TouchEvent, type TouchType } from "./input/TouchEvent";
export { WheelEvent } from "./input/WheelEvent";
export { Affine } from "./math/Affine";
export { Color } from "./math/Color";
export { Rect } from "./math/Rect";
export { type Point, Vec2 } from "./math/Vec2";
export type { AndroidHost, HostGlobals, HostPorts, RuntimeKind, RuntimeProbe } from "./ports/HostPorts";
export type {
  HostTimers,
  HttpPort,
  HttpRequest,
  LogLevel,
  LogSink,
  RandomSource,
  SafeArea,
  ScreenInfo,
  Size,
  StoragePort,
  SystemInfo,
  WallClock,
} from "./ports/Ports";
export { AnimationBuilder, type BoxShape } from "./skeleton/AnimationBuilder";
export { type ArmatureCompleteListener, ArmatureDisplay } from "./skeleton/ArmatureDisplay";
export { Bone } from "./skeleton/Bone";
export { BoneData } from "./skeleton/BoneData";
export { BoundingBoxAttachment } from "./skeleton/BoundingBoxAttachment";
export { EventData } from "./skeleton/EventData";
export { RegionAttachment } from "./skeleton/RegionAttachment";
export { RgbaColor } from "./skeleton/RgbaColor";
export { Skeleton, type SkeletonEventListener } from "./skeleton/Skeleton";
export { SkeletonAnimation } from "./skeleton/SkeletonAnimation";
export {
  type BoneOptions,
  type PartOptions,
  SkeletonBuilder,
  type SkinOverrides,
} from "./skeleton/SkeletonBuilder";
export { SkeletonData } from "./skeleton/SkeletonData";
export { SkeletonEvent } from "./skeleton/SkeletonEvent";
export type * from "./skeleton/SkeletonJson";
export { SkeletonSystem } from "./skeleton/SkeletonSystem";
export { type Attachment, Skin } from "./skeleton/Skin";
export { Slot } from "./skeleton/Slot";
export { SlotData } from "./skeleton/SlotData";
export { type EntryListener, TrackEntry } from "./skeleton/TrackEntry";
export { BlockInputEvents } from "./ui/BlockInputEvents";
export { Button, type ButtonTransition } from "./ui/Button";
export { bindFields, type FieldRef, type FieldRefs } from "./ui/build/FieldBinding";
export {
  buildNode,
  type ComponentDesc,
  type ComponentProps,
  component,
  type NodeDesc,
  type WidgetDesc,
} from "./ui/build/NodeDesc";
export { Canvas } from "./ui/Canvas";
export { EditBox, type EditBoxHandler } from "./ui/EditBox";
export { type HorizontalAlign, Label, type LabelOverflow, type VerticalAlign } from "./ui/Label";
export { Layout, type LayoutResizeMode, type LayoutType } from "./ui/Layout";
export { LayoutPass } from "./ui/LayoutPass";
export { Mask } from "./ui/Mask";
export { Material } from "./ui/Material";
export { ProgressBar, type ProgressBarMode } from "./ui/ProgressBar";
export { ScrollView } from "./ui/ScrollView";
export { Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from "./ui/Sprite";
export { TextMeasure, type TextWidthFunction } from "./ui/TextMeasure";
export { Toggle, type ToggleHandler } from "./ui/Toggle";
export { ToggleContainer, type ToggleContainerHandler } from "./ui/ToggleContainer";
export {
  Widget,
  type WidgetAlignment,
  type WidgetEdge,
  type WidgetMode,
  type WidgetOffset,
} from "./ui/Widget";
