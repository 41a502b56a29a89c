import type { InMemoryCache } from '@apollo/client/cache';
import { getDefaultValues } from '@apollo/client/utilities/internal';
import type { DocumentNode, FieldNode, OperationDefinitionNode } from 'graphql';

function operationOf(document: DocumentNode): OperationDefinitionNode | undefined {
  return document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
}

// Keys sorted at every depth, so the same variables written in another order give one key.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .filter((k) => (value as Record<string, unknown>)[k] !== undefined)
        .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/** The variables as the client sends them: the document's defaults under the given ones. */
function fullVariables(document: DocumentNode, variables: object | undefined) {
  return { ...getDefaultValues(operationOf(document)), ...variables } as Record<string, unknown>;
}

/** One query's identity: its operation's name and its variables. */
export function queryKey(document: DocumentNode, variables: object | undefined): string {
  const name = operationOf(document)?.name?.value ?? 'anonymous';
  return `${name}(${JSON.stringify(canonical(fullVariables(document, variables)))})`;
}

/** The root fields of the cache under which this query's answer is stored. */
export function rootFields(
  cache: InMemoryCache,
  document: DocumentNode,
  variables: object | undefined,
): string[] {
  const operation = operationOf(document);
  if (!operation || operation.operation !== 'query') return [];
  const all = fullVariables(document, variables);
  return operation.selectionSet.selections
    .filter((s): s is FieldNode => s.kind === 'Field' && s.name.value !== '__typename')
    .map((field) =>
      cache.policies.getStoreFieldName({
        typename: 'Query',
        fieldName: field.name.value,
        field,
        variables: all,
      }),
    );
}
