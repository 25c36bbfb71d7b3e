export { MetadataTextSchema } from './metadata';
export { discardParsedQModule, parseQModule } from './parse-qmodule';
export { getModuleDir, getModuleFilePath, isModuleIdSafe, randomString } from './paths';
export {
  processQModule,
  recoverModuleUpdates,
  removeModuleFolder,
  whenModulesRecovered,
} from './process-qmodule';
