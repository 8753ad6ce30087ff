export {
  Resource,
  previousOf,
  resourceValue,
  settleLoad,
  type LoadAnswer,
  type Loader,
  type ReadyState,
  type ResourceOptions,
  type ResourceState,
} from './resource.ts';
export {
  PagedResource,
  type PageLoader,
  type PageRequest,
  type PagedResourceOptions,
  type PagedState,
} from './paged-resource.ts';
export { useResource, type ObservableState } from './use-resource.ts';
