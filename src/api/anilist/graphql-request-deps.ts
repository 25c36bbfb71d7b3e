// The parts of graphql-js that graphql-request uses, taken from their own
// files: the package's index would bring the whole of graphql-js (validation,
// execution, schema tools) into the app's first screen. metro.config.js
// resolves graphql-request's `graphql` imports to this file.
export { GraphQLError } from 'graphql/error/GraphQLError';
export { Kind } from 'graphql/language/kinds';
export { parse } from 'graphql/language/parser';
export { print } from 'graphql/language/printer';
export {
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLInterfaceType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLUnionType,
  isListType,
  isNonNullType,
} from 'graphql/type/definition';
