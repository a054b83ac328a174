import type { Contact as PlanckContact } from "planck";
import { PhysicsContact } from "./PhysicsContact";

/** What the ledger needs of a collider component. */
export interface LedgerCollider {
  /** Creation-order id, unique for the process. */
  readonly uid: number;
  /** Whether this collider's body reports contacts now (its `enabledContactListener`). */
  listensForContacts(): boolean;
  /** Calls `onBeginContact` / `onEndContact` on every enabled component of the collider's node. */
  deliverContact(begin: boolean, contact: PhysicsContact, other: LedgerCollider): void;
}

/** One (collider, collider) pair: fixtures touching, and which side has had its begin. */
export class ContactPair {
  count = 0;
  deliveredA = false;
  deliveredB = false;
  dead = false;
  /** @internal */
  planckContact: PlanckContact | null = null;
  readonly contact: PhysicsContact;

  constructor(
    readonly key: number,
    readonly a: LedgerCollider,
    readonly b: LedgerCollider,
  ) {
    this.contact = new PhysicsContact(this);
  }
}

const BEGIN = 0;
const END = 1;
const KEY_SPAN = 67108864; // 2^26 collider ids per side

/**
 * @internal
 * Turns Box2D's per-fixture begin/end into per-collider-pair reports with strict balance: per (self, other) pair,
 * begin and end alternate starting with begin, an end goes only where a begin went, and queued reports of a pair that
 * ended meanwhile are dropped. Reports raised inside the world step are queued and dispatched after it; reports raised
 * outside it (a fixture or body destroyed, a type change) are delivered at once.
 */
export class ContactLedger {
  private readonly pairs = new Map<number, ContactPair>();
  private kinds: number[] = [];
  private queue: ContactPair[] = [];
  private head = 0;
  private dispatchDepth = 0;
  /** Counts reports handed to components: app code may have run (and moved nodes) when it changes. */
  delivered = 0;
  onError: (err: unknown) => void = (err) => console.error(err);

  static keyOf(a: LedgerCollider, b: LedgerCollider): number {
    return a.uid < b.uid ? a.uid * KEY_SPAN + b.uid : b.uid * KEY_SPAN + a.uid;
  }

  /** A fixture pair started touching. */
  fixtureBegan(ca: LedgerCollider, cb: LedgerCollider, contact: PlanckContact): void {
    const key = ContactLedger.keyOf(ca, cb);
    let pair = this.pairs.get(key);
    if (pair === undefined) {
      // Pairs where neither side reports are not tracked at all (keeps silent worlds cheap).
      if (!ca.listensForContacts() && !cb.listensForContacts()) return;
      pair = ca.uid < cb.uid ? new ContactPair(key, ca, cb) : new ContactPair(key, cb, ca);
      this.pairs.set(key, pair);
    }
    pair.count++;
    pair.planckContact = contact;
    if (pair.count === 1) this.push(BEGIN, pair);
  }

  /** A fixture pair stopped touching; `locked` is true inside the world step. */
  fixtureEnded(ca: LedgerCollider, cb: LedgerCollider, contact: PlanckContact, locked: boolean): void {
    const key = ContactLedger.keyOf(ca, cb);
    const pair = this.pairs.get(key);
    if (pair === undefined) return;
    pair.count--;
    if (pair.planckContact === contact) pair.planckContact = null;
    if (pair.count > 0) return;
    pair.count = 0;
    this.pairs.delete(key);
    if (locked) this.push(END, pair);
    else this.finalize(pair);
  }

  /** A collider leaves the world: its queued pairs end now (where a begin went) and the rest are dropped. */
  colliderRemoved(col: LedgerCollider): void {
    for (let i = this.head; i < this.queue.length; i++) {
      const pair = this.queue[i] as ContactPair;
      if (!pair.dead && (pair.a === col || pair.b === col) && pair.count === 0) this.finalize(pair);
    }
  }

  /** Delivers queued reports in order. Re-entrant: a step run from a callback continues the same queue. */
  dispatch(): void {
    if (this.head >= this.queue.length) return;
    this.dispatchDepth++;
    try {
      while (this.head < this.queue.length) {
        const i = this.head++;
        const pair = this.queue[i] as ContactPair;
        const kind = this.kinds[i] as number;
        if (pair.dead) continue;
        if (kind === BEGIN) this.begin(pair);
        else this.finalize(pair);
      }
    } finally {
      this.dispatchDepth--;
      if (this.dispatchDepth === 0 && this.head >= this.queue.length) {
        this.head = 0;
        this.queue.length = 0;
        this.kinds.length = 0;
      }
    }
  }

  /** Forgets every pair without reports (world rebuilt). */
  clear(): void {
    for (const pair of this.pairs.values()) pair.dead = true;
    this.pairs.clear();
    this.queue = [];
    this.kinds = [];
    this.head = 0;
  }

  get trackedPairs(): number {
    return this.pairs.size;
  }

  private push(kind: number, pair: ContactPair): void {
    this.queue.push(pair);
    this.kinds.push(kind);
  }

  private begin(pair: ContactPair): void {
    if (!pair.deliveredA && pair.a.listensForContacts()) {
      pair.deliveredA = true;
      this.call(pair.a, true, pair, pair.b);
    }
    if (pair.dead) return;
    if (!pair.deliveredB && pair.b.listensForContacts()) {
      pair.deliveredB = true;
      this.call(pair.b, true, pair, pair.a);
    }
  }

  private finalize(pair: ContactPair): void {
    if (pair.dead) return;
    pair.dead = true;
    if (pair.deliveredA) {
      pair.deliveredA = false;
      this.call(pair.a, false, pair, pair.b);
    }
    if (pair.deliveredB) {
      pair.deliveredB = false;
      this.call(pair.b, false, pair, pair.a);
    }
  }

  private call(self: LedgerCollider, begin: boolean, pair: ContactPair, other: LedgerCollider): void {
    this.delivered++;
    try {
      self.deliverContact(begin, pair.contact, other);
    } catch (err) {
      this.onError(err);
    }
  }
}
