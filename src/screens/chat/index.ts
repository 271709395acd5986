// The two chat screens come as one chunk: loaded apart, what they share would weigh on the start.
export { GroupChat } from './group_chat';
export { MatchChat } from './match_chat';
