import { type SkeletonAnimationData, SkeletonAsset, type SkeletonEventData } from "../assets/SkeletonAsset";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { frameCounter } from "../core/FrameCounter";
import { log } from "../core/Log";
import { type AnimationPlayer, animationSystem } from "./AnimationSystem";

const EPSILON = 1e-6;

/** An animation queued on a track. */
export interface SkeletonTrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  /** Seconds since the entry started (all loops). */
  trackTime: number;
  timeScale: number;
  /** Loops completed. */
  loopCount: number;
}

/** A timed event of the animation, as listeners receive it. */
export interface SkeletonEvent {
  data: { name: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export interface SkeletonSlot {
  data: { name: string };
  /** Name of the shown attachment, or null when the slot shows nothing. */
  attachment: string | null;
}

interface TrackState {
  entry: SkeletonTrackEntry;
  data: SkeletonAnimationData;
  /** Seconds into the current loop. */
  time: number;
  eventIndex: number;
  events: readonly SkeletonEventData[];
  startFrame: number;
  completed: boolean;
}

/**
 * Skeleton player: animations of its SkeletonAsset on numbered tracks, looping or once; the complete listener runs at
 * the end of every loop (a one-shot entry then holds its last frame), the event listener at each timed event.
 * Headless it keeps time only.
 */
export class Skeleton
  extends Component.with({
    skeletonData: SkeletonAsset,
    defaultSkin: "default",
    /** Editor default: played on track 0 at load when set. */
    defaultAnimation: "",
    loop: true,
    timeScale: 1,
    paused: false,
  })
  implements AnimationPlayer
{
  private data: SkeletonAsset | null = null;
  /** @internal */ _animListed = false;
  /** @internal */ _animActive = false;
  private readonly tracks: Array<TrackState | null> = [];
  private completeListener: ((entry: SkeletonTrackEntry) => void) | null = null;
  private eventListener: ((entry: SkeletonTrackEntry, event: SkeletonEvent) => void) | null = null;
  private slots: Map<string, SkeletonSlot> | null = null;
  private skin = "default";
  private generation = 0;
  private touched = false;

  override get skeletonData(): SkeletonAsset | null {
    return this.data;
  }

  /** New data drops the tracks and slot states of the old one. */
  override set skeletonData(d: SkeletonAsset | null) {
    if (d === this.data) return;
    this.data = d;
    this.slots = null;
    this.tracks.length = 0;
    this.generation++;
  }

  /** Name of the animation on track 0, or "" when the track is empty. */
  get animation(): string {
    return this.tracks[0]?.entry.animation.name ?? "";
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Replaces the track's animation; null (with a warning) when the animation does not exist. */
  setAnimation(trackIndex: number, name: string, loop: boolean): SkeletonTrackEntry | null {
    this.touched = true;
    const data = this.data?.getAnimation(name) ?? null;
    if (!data) {
      log.warn(`skeleton animation not found: ${name}`);
      return null;
    }
    this.generation++;
    const entry: SkeletonTrackEntry = {
      trackIndex,
      animation: { name, duration: data.duration },
      loop,
      trackTime: 0,
      timeScale: 1,
      loopCount: 0,
    };
    const events = (data.events ?? []).slice().sort((a, b) => a.time - b.time);
    this.tracks[trackIndex] = {
      entry,
      data,
      time: 0,
      eventIndex: 0,
      events,
      startFrame: frameCounter.frame,
      completed: false,
    };
    return entry;
  }

  getCurrent(trackIndex: number): SkeletonTrackEntry | null {
    return this.tracks[trackIndex]?.entry ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.touched = true;
    if (this.tracks[trackIndex]) {
      this.generation++;
      this.tracks[trackIndex] = null;
    }
  }

  clearTracks(): void {
    this.touched = true;
    this.generation++;
    this.tracks.length = 0;
  }

  /** Runs at the end of every loop of every entry; a later call replaces the listener. */
  setCompleteListener(fn: ((entry: SkeletonTrackEntry) => void) | null): void {
    this.completeListener = fn;
  }

  setEventListener(fn: ((entry: SkeletonTrackEntry, event: SkeletonEvent) => void) | null): void {
    this.eventListener = fn;
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.slotMap().get(name) ?? null;
  }

  /** Shows `attachment` in the slot (null hides it); false when the slot does not exist. */
  setAttachment(slotName: string, attachment: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) return false;
    slot.attachment = attachment;
    this.node?.markRenderDirty();
    return true;
  }

  setSkin(name: string): void {
    this.skin = name;
    this.node?.markRenderDirty();
  }

  get skinName(): string {
    return this.skin;
  }

  override onLoad(): void {
    this.skin = this.defaultSkin;
    if (this.defaultAnimation && !this.touched) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal */
  animStep(dt: number): void {
    if (this.paused) return;
    const frame = frameCounter.frame;
    for (let i = 0; i < this.tracks.length; i++) {
      const t = this.tracks[i];
      if (!t || t.startFrame === frame) continue;
      if (!this.stepTrack(t, dt)) return;
    }
  }

  /** False when a listener changed the tracks or destroyed the player. */
  private stepTrack(t: TrackState, dt: number): boolean {
    const scaled = dt * this.timeScale * t.entry.timeScale;
    if (t.completed && !t.entry.loop) {
      t.entry.trackTime += scaled;
      return true;
    }
    const gen = this.generation;
    const d = t.data.duration;
    t.entry.trackTime += scaled;
    t.time += scaled;
    if (d <= 0) {
      if (!t.entry.loop) return this.complete(t, gen);
      return true;
    }
    while (t.time + EPSILON >= d) {
      if (!this.fireEvents(t, d, gen)) return false;
      if (!t.entry.loop) {
        t.time = d;
        return this.complete(t, gen);
      }
      t.time -= d;
      if (t.time < 0) t.time = 0;
      t.eventIndex = 0;
      if (!this.complete(t, gen)) return false;
    }
    return this.fireEvents(t, t.time, gen);
  }

  private complete(t: TrackState, gen: number): boolean {
    t.completed = true;
    t.entry.loopCount++;
    this.completeListener?.(t.entry);
    return gen === this.generation && this.isValid;
  }

  private fireEvents(t: TrackState, time: number, gen: number): boolean {
    while (t.eventIndex < t.events.length) {
      const e = t.events[t.eventIndex] as SkeletonEventData;
      if (e.time > time + EPSILON) break;
      t.eventIndex++;
      const listener = this.eventListener;
      if (!listener) continue;
      listener(t.entry, {
        data: { name: e.name },
        time: e.time,
        intValue: e.intValue ?? 0,
        floatValue: e.floatValue ?? 0,
        stringValue: e.stringValue ?? "",
      });
      if (gen !== this.generation || !this.isValid) return false;
    }
    return true;
  }

  private slotMap(): Map<string, SkeletonSlot> {
    if (!this.slots) {
      this.slots = new Map();
      for (const name of this.data?.slots ?? []) this.slots.set(name, { data: { name }, attachment: name });
    }
    return this.slots;
  }
}

registerComponent(Skeleton, "Skeleton");
