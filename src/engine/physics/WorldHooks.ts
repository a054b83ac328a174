import { type Contact, World } from "planck";

interface ContactListener {
  beginContact(this: World, contact: Contact): void;
  endContact(this: World, contact: Contact): void;
}

/** The world whose contact begins and ends go to `began` / `ended` (the app's one world). */
interface ContactRoute {
  world: World | null;
  began(contact: Contact): void;
  ended(contact: Contact): void;
}

const route: ContactRoute = { world: null, began: () => {}, ended: () => {} };
let installed = false;

/**
 * Sends the begin and end contacts of `world` to the two functions, from now on (replacing an earlier world's). Box2D
 * tells its world of them through two methods; they are taken over on the prototype rather than listened to with
 * `world.on`, so the world gets no listener table: planck then finds nobody for the pre-solve and post-solve calls it
 * makes for every touching contact in every step and returns at once, and the world keeps the shape of any planck
 * world. Other worlds keep planck's own behaviour.
 */
export function routeWorldContacts(world: World, began: (c: Contact) => void, ended: (c: Contact) => void): void {
  route.world = world;
  route.began = began;
  route.ended = ended;
  if (installed) return;
  installed = true;
  const proto = World.prototype as unknown as ContactListener;
  const planckBegin = proto.beginContact;
  const planckEnd = proto.endContact;
  proto.beginContact = function beginContact(this: World, contact: Contact): void {
    if (this === route.world) route.began(contact);
    else planckBegin.call(this, contact);
  };
  proto.endContact = function endContact(this: World, contact: Contact): void {
    if (this === route.world) route.ended(contact);
    else planckEnd.call(this, contact);
  };
}
