// The assistant: its page.
import { registerWireGroup } from '../serializers.ts';
import { FullType as T } from '../types.ts';
import { AIDeleteResponse } from '../model/ai_delete_response.ts';
import { AIInteractionKind } from '../model/ai_interaction_kind.ts';
import { AIInteractionListResponse } from '../model/ai_interaction_list_response.ts';
import { AIInteractionRead } from '../model/ai_interaction_read.ts';
import { ChatRequest } from '../model/chat_request.ts';
import { CheckInteractionRequest } from '../model/check_interaction_request.ts';
import { FindAlternativesRequest } from '../model/find_alternatives_request.ts';

/**
 * Registration is a side effect of loading this module, so import it before reading or writing
 * these models. The integer list serves fields such as "medicine_ids" [3,7]. With no answer
 * shapes, all three registries receive the same shapes; interaction lists arrive wrapped in
 * AIInteractionListResponse.
 */
export const assistantGroup = registerWireGroup({
  models: [
    AIInteractionKind,
    AIInteractionRead,
    AIInteractionListResponse,
    AIDeleteResponse,
    ChatRequest,
    CheckInteractionRequest,
    FindAlternativesRequest,
  ],
  fieldShapes: [T.list(AIInteractionRead), T.list(T.integer)],
  answerShapes: [],
});
