export { MetadataTextSchema } from './metadata';
export { discardParsedQModule, parseQModule, type ParsedQModule } from './parse-qmodule';
export {
  processQModule,
  recoverModuleUpdates,
  removeModuleFolder,
  whenModulesRecovered,
} from './process-qmodule';
export { getModuleDir, getModuleFilePath, getModulesDir, isModuleIdSafe, randomString } from './paths';
export { MAX_ENTRIES, MAX_PACKAGE_BYTES, MAX_UNPACKED_BYTES, unzipTo } from './unzip';
