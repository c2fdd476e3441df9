import { useCallback, useMemo, useRef } from 'react';
import { NONE, POLICY, type AnswerRules } from '../../app/api/answers';
import type { ServerEnvelope } from '../../app/api/request';
import { logEvent } from '../../app/analytics';
import { createJobPoller, JOB_FLOWS, startJob, TEXT_TASK_FLOWS, type GenerationJob, type JobPoller, type JobPollerHandlers } from '../../app/jobs';
import { showError, showErrorText, showPolicyAlert } from '../../app/shell/alerts';
import { useStateRef } from '../../app/useStateRef';
import { useMemoFields } from '../../app/useMemoFields';
import { alertByRule, balanceCovers, textResult, type FlowKit } from './flowKit';
import { jobPrompt } from './imagePrompt';
import { emptySlot, picturesIntoSlots, usableItems, type PostDraft } from './postDraft';
import { useTextTask } from './useTextTask';

export const ONE_PICTURE_PRICE = 6;
export const THREE_PICTURES_PRICE = 8;

// 404 is "not found"; refused prompts are the policy alert; a 405 carries the
// server's own words (shown as text); 402 stops quietly.
const pictureStartAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: {
    404: 'khongtimthay',
    [-1]: POLICY,
    400: POLICY,
    429: POLICY,
    405: (body) => void showErrorText(body?.content == null ? undefined : String(body.content)),
    402: NONE,
  },
};

// The prompt improver is free: 402 still stops it quietly.
const improverAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: POLICY, 400: POLICY, 402: NONE },
};

type Translate = (key: string) => string;

export interface ImageFlow {
  promtData: string;
  setpromtData(text: string): void;
  /** Keywords chosen by chip or typed, in order. */
  chosen: string[];
  setChosen(list: string[]): void;
  loadingIndexes: number[];
  isGenerating3Images: boolean;
  isLoadingGenerateprompt: boolean;
  /** True while anything of this panel works (for the modal's open check). */
  working: boolean;
  /** Some slot is being generated, as of now (for the other generator's guard). */
  makingMedia(): boolean;
  generate(count: 1 | 3, slot: number, t: Translate): Promise<void>;
  improvePrompt(): Promise<void>;
  removePicture(slot: number): void;
  recover(): void;
  /** After a publish: the prompt goes, the rest stays. */
  resetPrompt(): void;
  clear(): void;
}

/** The picture generator's jobs and prompt improver, kept by the modal so that they outlive the panel's view. */
export function useImageFlow(kit: FlowKit, setDraft: (f: (d: PostDraft) => PostDraft) => void): ImageFlow {
  const [promtData, setpromtData, promptRef] = useStateRef('');
  const [chosen, setChosen, chosenRef] = useStateRef<string[]>([]);
  const [loadingIndexes, setLoadingIndexes, loadingRef] = useStateRef<number[]>([]);
  const [isGenerating3Images, setIsGenerating3Images, threeRef] = useStateRef(false);

  const autoLoadImage = useRef(false);
  // The job this panel started: recovery polls it and nothing else.
  const ownJob = useRef<{ id: string; poller: JobPoller } | null>(null);

  const endLoading = useCallback(() => {
    autoLoadImage.current = false;
    setLoadingIndexes([]);
    setIsGenerating3Images(false);
  }, [setIsGenerating3Images, setLoadingIndexes]);

  const handlers = useMemo<JobPollerHandlers>(
    () => ({
      onCompleted: async (job: GenerationJob) => {
        const loading = loadingRef.current;
        if (loading.length === 0) return;
        ownJob.current = null;
        if (usableItems(job.output).length === 0) {
          // A finished job with nothing to show is a failed one.
          endLoading();
          void showPolicyAlert();
          return;
        }
        setDraft((d) => ({ ...d, Image: picturesIntoSlots(d.Image, loading, job.output) }));
        endLoading();
      },
      onFailed: () => {
        ownJob.current = null;
        endLoading();
        void showPolicyAlert();
      },
      // A refused status check says nothing of the paid job: it stays owed,
      // its slots go on loading, and the next return to the foreground asks again.
      onRefused: () => {},
      onDropped: () => {
        ownJob.current = null;
        endLoading();
      },
      updateBalance: (mode, amount) => kit.updateBalance(mode, amount),
    }),
    [endLoading, kit, loadingRef, setDraft],
  );

  const pollers = useRef<{ one: JobPoller; three: JobPoller } | null>(null);
  pollers.current ??= {
    one: createJobPoller(JOB_FLOWS.postImageOne, kit.busy, handlers),
    three: createJobPoller(JOB_FLOWS.postImageThree, kit.busy, handlers),
  };

  const improver = useTextTask(kit, {
    flow: TEXT_TASK_FLOWS.promptImage,
    rules: improverAnswers,
    read: textResult,
    apply: (text) => {
      if (text === null) return;
      setpromtData(text);
      setChosen([]);
    },
    // The prompt may still come: keep asking every 3 s, not only after a return to the foreground.
    collect: 'now',
  });
  const isImproving = improver.isRunning;

  const generate = useCallback(
    async (count: 1 | 3, slot: number, t: Translate) => {
      if (!kit.busy.isFree() || isImproving() || loadingRef.current.length > 0 || kit.closedFor('picture')) return;
      if (!kit.busy.take()) return;
      let slots: number[];
      try {
        if (count === 1) {
          logEvent(`ONCLICK_CREATE_IMAGE_${slot + 1}`, `CREATE_IMAGE_BUTTON_${slot + 1}`, 'SCREEN_POST');
          slots = [slot];
        } else {
          logEvent('ONCLICK_CREATE_3_IMAGES', 'CREATE_3_IMAGES_BUTTON', 'SCREEN_POST');
          if (threeRef.current) return;
          slots = [0, 1, 2];
          setIsGenerating3Images(true);
        }
        setLoadingIndexes(slots);
        if (!balanceCovers(kit.account(), count === 1 ? ONE_PICTURE_PRICE : THREE_PICTURES_PRICE)) {
          endLoading();
          return;
        }
        const flow = count === 1 ? JOB_FLOWS.postImageOne : JOB_FLOWS.postImageThree;
        const input = {
          projects: '2',
          active: String(kit.account()?.character ?? ''),
          promt: jobPrompt(chosenRef.current, promptRef.current, t),
          language: kit.language(),
          number: count,
        };
        const out = await kit.withCallApi(() => startJob(flow, { type: count === 1 ? 'create_1_image' : 'create_3_image', input }));
        if (out.outcome === 'signedOut') return;
        if (out.outcome === 'accepted') {
          const poller = count === 1 ? pollers.current!.one : pollers.current!.three;
          ownJob.current = { id: out.jobId, poller };
          autoLoadImage.current = true;
          poller.start(out.jobId);
          return;
        }
        endLoading();
        // Without a job id nothing can be collected later: say so instead of spinning.
        if (!alertByRule(out.body as ServerEnvelope | null, pictureStartAnswers)) void showError('loihethong');
      } catch {
        endLoading();
        void showError('loihethong');
      } finally {
        kit.busy.release();
      }
    },
    [chosenRef, endLoading, isImproving, kit, loadingRef, promptRef, setIsGenerating3Images, setLoadingIndexes, threeRef],
  );

  const { run: runImprover } = improver;
  const improvePrompt = useCallback(
    () =>
      runImprover(
        () => ({ prompt: promptRef.current }),
        () => logEvent('ONCLICK_CREATE_PROMPT_IMAGE', 'GENERATE_PROMPT_BUTTON', 'SCREEN_POST'),
      ),
    [promptRef, runImprover],
  );

  const removePicture = useCallback(
    (slot: number) => setDraft((d) => ({ ...d, Image: d.Image.map((s, i) => (i === slot ? { ...emptySlot(), active: s.active } : s)) })),
    [setDraft],
  );

  const { recover: recoverPrompt, clear: clearImprover } = improver;
  const recover = useCallback(() => {
    if (autoLoadImage.current && ownJob.current) void ownJob.current.poller.resume(ownJob.current.id);
    recoverPrompt();
  }, [recoverPrompt]);

  const resetPrompt = useCallback(() => {
    setpromtData('');
    setChosen([]);
  }, [setChosen, setpromtData]);

  const clear = useCallback(() => {
    pollers.current?.one.stop();
    pollers.current?.three.stop();
    clearImprover();
    ownJob.current = null;
    endLoading();
    resetPrompt();
  }, [clearImprover, endLoading, resetPrompt]);

  const isLoadingGenerateprompt = improver.running;
  const working = loadingIndexes.length > 0 || isLoadingGenerateprompt || isGenerating3Images;
  const makingMedia = useCallback(() => loadingRef.current.length > 0, [loadingRef]);

  return useMemoFields({
    promtData,
    setpromtData,
    chosen,
    setChosen,
    loadingIndexes,
    isGenerating3Images,
    isLoadingGenerateprompt,
    working,
    makingMedia,
    generate,
    improvePrompt,
    removePicture,
    recover,
    resetPrompt,
    clear,
  });
}
