// The hub client: load it only where the AI task sheet is drawn (it brings the SignalR client).
export {
  AI_ERROR_MESSAGE_KEYS,
  AI_REQUEST_TIME_LIMIT_MS,
  AiGenerationSession,
  HUB_EVENTS,
  HUB_START_RETRY_DELAYS_MS,
  NOT_CONNECTED_AUDIO_MESSAGE,
  type AiGeneratorState,
  type HubStatus,
} from './aiGenerationSession';
export { signalRService, hubAddress, withoutQueries, type SignalRService } from './signalRService';
export { useAiTaskGenerator } from './useAiTaskGenerator';
export * from './payloads';
