// The customer's earlier conversations with the assistant, one of them of another kind.
import type { AiInteraction } from '../model.ts';

/**
 * Supplies three stored assistant exchanges, all belonging to user 1, the first seeded account.
 * Their times are counted back from the moment passed in, so they look recent whenever the seed
 * runs.
 */
const HOUR = 3_600_000;

/**
 * Ids rise from the oldest entry to the newest. The last one has no token count, so code that
 * reads these must accept null there.
 */
export function seedAiInteractions(now: Date): AiInteraction[] {
  // at(50) goes back 50 × 3,600,000 = 180,000,000 ms, a little over two days.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR);
  return [
    {
      id: 1,
      userId: 1,
      kind: 'chat',
      query: 'What helps with a sore throat?',
      response:
        'For a sore throat, warm drinks and lozenges ease the pain. **Paracetamol** also helps ' +
        'with the pain and a fever: [[product:1|Paracetamol-BCPP]].\n\nSee a doctor if it lasts ' +
        'more than a week or you have a high fever.',
      modelUsed: 'zelmora-assist-1',
      tokensUsed: 64,
      createdAt: at(50),
    },
    {
      id: 2,
      userId: 1,
      kind: 'check_interaction',
      query: 'Ibuprofen-KRKA, Acetylsalicylic acid-Sandoz',
      response: 'Taking them together raises the risk of stomach bleeding.',
      modelUsed: 'zelmora-assist-1',
      tokensUsed: 31,
      createdAt: at(30),
    },
    {
      id: 3,
      userId: 1,
      kind: 'chat',
      query: 'Is ibuprofen gel safe for kids?',
      response:
        'A gel such as [[product:18|Ibuprofen-KRKA]] is used from 14 years of age. For younger ' +
        'children ask a paediatrician first.',
      modelUsed: 'zelmora-assist-1',
      tokensUsed: null,
      createdAt: at(26),
    },
  ];
}
