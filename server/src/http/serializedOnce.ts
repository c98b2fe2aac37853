import type { FastifyReply } from 'fastify';

/**
 * For an answer built from a value that stays the same object until its data changes (see
 * cachedUntilChange): the route's own answer schema serializes it once, and later calls send
 * that text. The busiest answers are long lists that rarely change between calls.
 */
export function serializedOnce<TValue extends object>(
  answerOf: (value: TValue) => Record<string, unknown>,
) {
  const texts = new WeakMap<TValue, string>();
  return (reply: FastifyReply, value: TValue): void => {
    let text = texts.get(value);
    if (text === undefined) {
      const serialize = reply.getSerializationFunction('200');
      if (!serialize) throw new Error(`${reply.request.url} has no answer schema for 200`);
      text = serialize(answerOf(value));
      texts.set(value, text);
    }
    reply.type('application/json; charset=utf-8').send(text);
  };
}
