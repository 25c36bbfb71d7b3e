export { parseQModule, type ParsedQModule } from './parse-qmodule';
export { processQModule } from './process-qmodule';
export { getModuleDir, getModuleFilePath, isModuleIdSafe, randomString } from './paths';
export { MAX_ENTRIES, MAX_UNPACKED_BYTES, unzipTo } from './unzip';
