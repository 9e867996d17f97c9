// The assistant: the streamed chat reply and the signed-in user's history.
import type { ServerResponse } from 'node:http';
import { composeReply, replyPayloads } from '../ai_replies.ts';
import { takeChatScript, type ChatScript, type ControlState } from '../control.ts';
import { HttpError, ok, wireTime, type Route, type RouteContext } from '../http.ts';
import type { AiInteraction } from '../model.ts';
import { requireUser } from '../bearer_auth.ts';
import { pageOf, paging, readBody } from '../validation.ts';

const MODEL = 'zelmora-assist-1';
const DEFAULT_PIECE_MS = 12;

function interactionRead(interaction: AiInteraction): Record<string, unknown> {
  return {
    id: interaction.id,
    kind: interaction.kind,
    query: interaction.query,
    response: interaction.response,
    model_used: interaction.modelUsed,
    tokens_used: interaction.tokensUsed,
    created_at: wireTime(interaction.createdAt),
  };
}

/**
 * The filter makes a new array, so sorting it leaves the store's own order alone. Entries of the
 * same instant fall back to the higher id first, which keeps pages stable.
 */
function mine(ctx: RouteContext, userId: number): AiInteraction[] {
  return ctx.store.aiInteractions
    .filter((i) => i.userId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

function history(ctx: RouteContext) {
  const user = requireUser(ctx);
  const { page, pageSize } = paging(ctx);
  const all = mine(ctx, user.id);
  return ok({
    items: pageOf(all, page, pageSize).map(interactionRead),
    total: all.length,
    page,
    page_size: pageSize,
  });
}

function clearHistory(ctx: RouteContext) {
  const user = requireUser(ctx);
  const before = ctx.store.aiInteractions.length;
  // Other users' entries stay, and the drop in length is the answer: 10 entries before and 7 after
  // give 3 deleted.
  ctx.store.aiInteractions = ctx.store.aiInteractions.filter((i) => i.userId !== user.id);
  return ok({ deleted: before - ctx.store.aiInteractions.length });
}

/** Waits, or stops waiting as soon as the client has gone. */
function pause(res: ServerResponse, ms: number | undefined): Promise<void> {
  return new Promise((done) => {
    // A response already destroyed may have emitted its close event, so waiting for it could hang.
    if (res.destroyed) return done();
    // Without a duration no timer is set, and only the client's leaving ends the wait.
    const timer = ms === undefined ? undefined : setTimeout(finish, ms);
    // Whichever comes first, timer or close, undoes the other; otherwise a listener would be left
    // behind for each piece of a long reply.
    function finish() {
      clearTimeout(timer);
      res.off('close', finish);
      done();
    }
    res.once('close', finish);
  });
}

async function writeReply(
  res: ServerResponse,
  payloads: string[],
  script: ChatScript | undefined,
  control: ControlState,
): Promise<boolean> {
  control.openChatStreams += 1;
  // Tied to close, so the count drops whether the reply completes, fails or is abandoned by the
  // client.
  res.once('close', () => (control.openChatStreams -= 1));
  // A scripted 0 survives the ?? and means no pause at all between pieces.
  const pieceMs = script?.pieceMs ?? DEFAULT_PIECE_MS;
  for (const [index, payload] of payloads.entries()) {
    // The index counts pieces already sent: with errorAfter 2, pieces 0 and 1 go out and the error
    // replaces the third.
    if (index === script?.errorAfter) {
      res.write('event: error\ndata: {"detail":"The AI provider is unavailable"}\n\n');
      return false;
    }
    if (index === script?.stallAfter) await pause(res, script.stallMs);
    if (pieceMs > 0) await pause(res, pieceMs);
    // Checked after the pauses, since the client may have left during either of them.
    if (res.destroyed) return false;
    res.write(`data: ${payload}\n\n`);
  }
  res.write('data: [DONE]\n\n');
  return true;
}

function chat(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const query = body.string('query');
  body.done();
  // Refusals come before the stream is returned, while a 422 can still be sent as the status.
  if (query.trim() === '') throw new HttpError(422, 'The question is empty');
  const script = takeChatScript(ctx.state.control);
  const reply = script?.text ?? composeReply(query, ctx.store.catalogue.medicines);
  const payloads = replyPayloads(reply, script?.pieces);
  // The store is held from the start of the request, so if the state has been given another store
  // by the time the reply ends, nothing is recorded.
  const { store, control } = ctx.state;
  return {
    status: 200,
    stream: async (res: ServerResponse) => {
      const complete = await writeReply(res, payloads, script, control);
      // Only a reply that reached its end is kept, as the server records it after answering.
      if (!complete || store !== ctx.state.store) return;
      // The entry is stamped when the stream ends, not when the question came in, and the token
      // count is a quarter of the reply's length rounded up: 10 characters give 3.
      store.aiInteractions.push({
        id: store.nextId.aiInteraction++,
        userId: user.id,
        kind: 'chat',
        query,
        response: reply,
        modelUsed: MODEL,
        tokensUsed: Math.ceil(reply.length / 4),
        createdAt: ctx.state.clock.now(),
      });
    },
  };
}

export const aiRoutes: Route[] = [
  { method: 'POST', path: '/ai/chat', handle: chat },
  { method: 'GET', path: '/ai/history', handle: history },
  { method: 'DELETE', path: '/ai/history', handle: clearHistory },
];
