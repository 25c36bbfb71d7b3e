export { MetadataTextSchema } from './metadata';
export { discardParsedQModule, parseQModule } from './parse-qmodule';
export { getModuleDir, getModuleFilePath, getModulesDir, isModuleIdSafe, randomString } from './paths';
export {
  processQModule,
  recoverModuleUpdates,
  removeModuleFolder,
  whenModulesRecovered,
} from './process-qmodule';
