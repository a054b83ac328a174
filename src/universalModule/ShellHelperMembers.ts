/*
 * Gives the places their own holders for the shared clock, angle, tween and spine helpers. Small
 * factories wrap a helper class in kitSingleton, and each exported constant comes from a separate
 * factory call, so no two constants are the same holder. Callers pick the constant of their place
 * and ask it for the helper with getInstance.
 */
import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { ShellGameTime } from "./ShellGameTime";
import { ShellMathUtils } from "./ShellMathUtils";
import { ShellSpineManager } from "./ShellSpineManager";
import { ShellTweenManager } from "./ShellTweenManager";

const clock = (): KitSingleton<ShellGameTime> => kitSingleton(() => new ShellGameTime());
const angles = (): KitSingleton<ShellMathUtils> => kitSingleton(() => new ShellMathUtils());
const spine = (): KitSingleton<ShellSpineManager> => kitSingleton(() => new ShellSpineManager());

/** The clock copies: all alike. */
export const CollectionGameTime = clock();
export const ScrewGameTime = clock();
export const WrenchTime = clock();
export const DrinkGameTime = clock();
export const TravelGameTime = clock();
export const TarnwellGameTime = clock();
export const Quillane_GameTime = clock();

/** The angle helpers: all alike. */
export const CollectionMathUtils = angles();
export const DrinkMathUtils = angles();
export const TravelMathUtils = angles();
export const TarnwellMathUtils = angles();
export const ScrewMathUtils = angles();
export const WrenchMathUtils = angles();

/** The tween managers: the wrench copy alone has the shake; the capybara copy names its spin `rotateForever`. */
type Motions = Pick<ShellTweenManager, "FlutteringUpDown" | "rorateForever" | "tweenTip">;
/**
 * T is named at the call, as nothing in the factory lets it be inferred, and the cast takes that T
 * on trust. Keep building T with Pick on ShellTweenManager: a key the class lacks then fails to
 * compile. The narrowing exists in the types alone, since the object built is a full
 * ShellTweenManager whichever T is given.
 */
const motions = <T>(): KitSingleton<T> => kitSingleton(() => new ShellTweenManager() as T);
export const WrenchTween = motions<Motions & Pick<ShellTweenManager, "rorateShake">>();
export const CollectionTweenManager = motions<Motions>();
export const DrinkTweenManager = motions<Motions>();
export const TarnwellTweenManager =
  motions<Pick<ShellTweenManager, "FlutteringUpDown" | "rotateForever" | "tweenTip">>();
export const ScrewTweenManager = motions<Motions>();
export const Quillane_TweenManager = motions<Motions>();
export const TravelTweenManager = motions<Motions>();

/** The spine managers: all alike. */
export const CollectionSpineManager = spine();
export const ScrewSpineManager = spine();
export const WrenchSpine = spine();
