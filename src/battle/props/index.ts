export { showPropAni, checkGetProp, randByNum } from "./dropRoll";
export type { DropCtl } from "./dropRoll";
export { mProp, SELF_FLY } from "./mProp";
export { prop } from "./prop";
export { propSkin, PROP_SKIN_NAMES } from "./propSkins";
