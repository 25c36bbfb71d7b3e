export { MetadataTextSchema } from './metadata';
export { discardParsedQModule, type ParsedQModule, parseQModule } from './parse-qmodule';
export { getModuleDir, getModuleFilePath, isModuleIdSafe, randomString } from './paths';
export {
  processQModule,
  recoverModuleUpdates,
  removeModuleFolder,
  whenModulesRecovered,
} from './process-qmodule';
export { MAX_ENTRIES, MAX_PACKAGE_BYTES, MAX_UNPACKED_BYTES, unzipTo } from './unzip';
