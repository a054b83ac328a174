import { Component, director, Graphics, log, nodeEvent, registerComponent } from "../engine";
import "./arenaSlots";
import { FindWayMap } from "./FindWayMap";
import { GameData } from "./LevelData";

/** The scene event that asks for the hint line, with the asker's argument. */
export const HINT_LINE = nodeEvent<[arg?: unknown]>("hintLine");

/** Levels whose hint would give the answer away: no line is drawn there. */
export const HINT_LINE_EXCLUDED: readonly string[] = ["传送门", "迷宫", "捉迷藏"];

/**
 * Draws, on the scene event "hintLine", the way from the player to the level's target through the level's grid,
 * with its drawing's current stroke. Nothing is drawn on an excluded level, without a player or target, or without
 * a way.
 */
export class HintLine extends Component {
  private graphics: Graphics | null = null;

  override onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    director.getScene()?.on(HINT_LINE, this.onHintLine, this);
  }

  override onDestroy(): void {
    director.getScene()?.off(HINT_LINE, this.onHintLine, this);
  }

  onHintLine(arg?: unknown): void {
    log.info("hintLine=", String(arg));
    const index = globalThis.ArenaGlobals?.nowChoseBigIndex ?? 0;
    const name = GameData.levelData[index]?.name ?? "";
    if (HINT_LINE_EXCLUDED.includes(name)) return;
    const manager = globalThis.GameManage;
    const role = manager?.roleNode;
    const target = manager?.targetNode;
    const map = FindWayMap.current;
    if (!role?.isValid || !target?.isValid || !map) return;
    const points = map.astar_search(role.toWorld({ x: 0, y: 0 }), target.toWorld({ x: 0, y: 0 }));
    const g = this.graphics;
    const parent = this.node.parent;
    const first = points[0];
    if (!g || !parent || !first) return;
    g.clear();
    const start = parent.toLocal(first);
    g.moveTo(start.x, start.y);
    for (let i = 1; i < points.length; i++) {
      const p = parent.toLocal(points[i] ?? first);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }
}

registerComponent(HintLine, "HintLine");
