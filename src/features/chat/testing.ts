// Test worlds that other features' tests reuse.
export { ScriptedChatSocket } from './testing/ScriptedChatSocket';
