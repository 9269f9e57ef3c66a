import { forbiddenWords } from '../employerFixtures';
import { ApiError, isRecord } from '../http';
import { currentUser, type Router } from '../router';

/** The verdict on one text: the listed words it holds, the strictest of their kinds. */
export function checkText(text: string): { type: 'N' | 'W' | 'E'; words: string[] } {
  const tokens = text.toLowerCase().match(/[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)*/gu) ?? [];
  const words = [...new Set(tokens.filter((token) => token in forbiddenWords))];
  const kinds = words.map((word) => forbiddenWords[word]);
  return { type: kinds.includes('E') ? 'E' : kinds.includes('W') ? 'W' : 'N', words };
}

export function register(router: Router): void {
  router.add({
    method: 'POST',
    modules: ['app-api'],
    path: 'verbodenwoorden/check',
    handler: (ctx) => {
      currentUser(ctx);
      const text = isRecord(ctx.body) ? ctx.body.text : undefined;
      // An optional field left empty reaches the check as no text at all.
      if (text !== undefined && text !== null && typeof text !== 'string') {
        throw new ApiError(400, 'text is geen tekst', ['De tekst kon niet worden gecontroleerd.']);
      }
      return { body: checkText(text ?? '') };
    },
  });
}
