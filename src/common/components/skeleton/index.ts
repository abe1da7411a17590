export { CommonSkeleton } from './common_skeleton';
export type { CommonSkeletonProps } from './common_skeleton';
