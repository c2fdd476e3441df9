/** Trimmed, lower-cased, without "!", "?", "." and ",". */
function normalise(text: unknown): string {
  return (typeof text === 'string' ? text : '').trim().toLowerCase().replace(/[!?.,]/g, '');
}

/** The two text tests the composer asks before it sends a typed text. */
export class QuizEngine {
  /** "quiz" and "start" anywhere, in any order, or "how well do you know me". */
  isQuizStartCommand(text: unknown): boolean {
    const t = normalise(text);
    return (t.includes('quiz') && t.includes('start')) || t.includes('how well do you know me');
  }

  /** "stop quiz" or "end quiz" anywhere, or exactly "stop" or "end". */
  isQuizStopCommand(text: unknown): boolean {
    // Trimmed again once the marks are gone, so that "! stop" is a stop.
    const t = normalise(text).trim();
    return t.includes('stop quiz') || t.includes('end quiz') || t === 'stop' || t === 'end';
  }
}

export const quizEngine = new QuizEngine();
