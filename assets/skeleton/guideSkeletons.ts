/** The tutorial's two skeletons: the guide hero's body from "preBundle" and its effect from the resource folder. */
export const GUIDE_SPINE_BUNDLE = "textrue/nhero/role_0004";
export const GUIDE_SPINE = "textrue/neweffect/eff_0004";
