export { SkeletonData } from "./SkeletonData";
export type { SkeletonDescription, SkeletonAnimation, SkeletonEventData } from "./SkeletonData";
export { Skeleton } from "./Skeleton";
export type { SkeletonEvent, SkeletonEventListener, SkeletonCompleteListener } from "./Skeleton";
export { TrackEntry } from "./TrackEntry";
