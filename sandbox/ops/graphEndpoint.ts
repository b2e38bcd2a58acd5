/*
 * Takes a GraphQL request through a row of checks and, once it has passed them, runs it against
 * the service's schema. The order matters: token, body shape, syntax, schema, choice of operation,
 * with a failure answered at once so that later steps can rely on what earlier ones proved.
 * Resolvers get the seed, time, origin and log collector through the context value, built anew for
 * each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { GraphQLError, execute, getOperationAST, parse, validate } from 'graphql';

import type { SandboxContext } from 'sandbox/core/context';
import type { LogCollector } from 'sandbox/ops/logCollector';
import { requestOrigin } from 'sandbox/ops/origin';
import { opsRoot, opsSchema } from 'sandbox/ops/schema';
import { sameToken } from 'sandbox/ops/tokens';

export const graphPath = '/ops-graph';

/**
 * The fields are unknown because the body is cast, not checked, and a client may send anything in
 * them.
 */
interface GraphRequestBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/**
 * Leaves out the data key, which tells the caller that nothing was executed.
 */
function sendErrors(reply: FastifyReply, status: number, errors: GraphQLFormattedError[]) {
  return reply.code(status).type('application/json; charset=utf-8').send({ errors });
}

function errorText(message: string, code: string): GraphQLFormattedError {
  return { message, extensions: { code } };
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The operations data service's GraphQL endpoint: a POST of `{ query, variables, operationName }`,
 * answered with `{ data, errors }`. Requests that cannot run (no token, bad JSON, a query that does not
 * parse or validate) are answered with a 4xx status and `{ errors }` only.
 */
export function registerGraphEndpoint(app: FastifyInstance, context: SandboxContext, logs: LogCollector): void {
  app.route({
    method: 'POST',
    url: graphPath,
    // Body parsing failures are answered in the GraphQL shape too, not in Fastify's own.
    errorHandler: (error, _request, reply) => {
      // A status below 500 is kept together with its message. Anything else, including an error
      // without a status, becomes 500 with a fixed text, so internal details stay out of the
      // answer.
      const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
      return sendErrors(reply, status, [
        errorText(status === 500 ? 'Internal server error.' : error.message, 'BAD_REQUEST'),
      ]);
    },
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const authorization = request.headers.authorization;
      // The whole header value is compared, so the token behind a scheme word such as Bearer does
      // not match.
      if (typeof authorization !== 'string' || !sameToken(authorization, context.config.opsToken)) {
        return sendErrors(reply, 401, [errorText('Access token missing or not valid.', 'UNAUTHENTICATED')]);
      }
      const body = request.body as GraphRequestBody | undefined;
      if (!isRecord(body) || typeof body.query !== 'string' || body.query.trim() === '') {
        return sendErrors(reply, 400, [
          errorText('The request must be a JSON record with a "query" text.', 'BAD_REQUEST'),
        ]);
      }
      // null counts as no variables, the same as leaving them out, while an array or a text is
      // refused.
      if (body.variables !== undefined && body.variables !== null && !isRecord(body.variables)) {
        return sendErrors(reply, 400, [errorText('"variables" must be a JSON record.', 'BAD_REQUEST')]);
      }
      const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

      let document: DocumentNode;
      try {
        document = parse(body.query);
      } catch (error) {
        // The parser's own message and position in the query are kept; only the extensions are
        // replaced, so that the code is present.
        const syntax =
          error instanceof GraphQLError ? error.toJSON() : errorText(String(error), 'GRAPHQL_PARSE_FAILED');
        return sendErrors(reply, 400, [{ ...syntax, extensions: { code: 'GRAPHQL_PARSE_FAILED' } }]);
      }
      const validationErrors = validate(opsSchema, document);
      if (validationErrors.length > 0) {
        return sendErrors(
          reply,
          400,
          validationErrors.map((error) => ({ ...error.toJSON(), extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } })),
        );
      }
      // Two operations without a name to choose by, a name that matches none, or a document of
      // fragments alone find nothing here.
      if (!getOperationAST(document, operationName)) {
        return sendErrors(reply, 400, [
          errorText('No operation of that name, or several without a name.', 'BAD_REQUEST'),
        ]);
      }

      // The clock is read once per request, so the resolvers of one answer share the same instant.
      const result = await execute({
        schema: opsSchema,
        document,
        rootValue: opsRoot,
        contextValue: {
          seed: context.seed,
          now: context.clock.now(),
          origin: requestOrigin(request, context.config),
          logs,
        },
        variableValues: isRecord(body.variables) ? body.variables : undefined,
        operationName,
      });
      // A failed field leaves its error beside whatever data remains. The errors key appears only
      // when there are some, while data is present even if execute() returned none.
      const answer = {
        ...(result.errors ? { errors: result.errors.map((error) => error.toJSON()) } : {}),
        data: result.data ?? null,
      };
      // Variables that do not fit their types leave no data at all: a client fault, as in validation.
      const status = result.data === undefined ? 400 : 200;
      return reply.code(status).type('application/json; charset=utf-8').send(answer);
    },
  });
}
