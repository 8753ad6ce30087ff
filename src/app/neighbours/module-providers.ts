export {
  buildModuleProviders,
  lookUpProvider,
  type BuildModuleProviders,
  type ModuleProviderInputs,
  type ModuleProviders,
  type ProviderEntry,
} from '../module-providers/module-providers.ts';
