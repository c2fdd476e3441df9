export { createBusyFlag, type BusyFlag } from './busyFlag';
export { JOB_FLOWS, TEXT_TASK_FLOWS, type JobFlow, type TextTaskFlow } from './flows';
export {
  createJobPoller,
  createTaskCollector,
  finishTextTask,
  sendTextTask,
  startJob,
  type GenerationJob,
  type JobPoller,
  type JobPollerHandlers,
  type CollectionEnd,
  type StartOutcome,
  type TaskCollector,
} from './jobClient';
