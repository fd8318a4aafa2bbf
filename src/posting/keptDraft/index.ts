// The create-listing draft kept on the device between visits, and its removal at sign-out.
export {
  clearKeptDrafts,
  type KeptDraftRecord,
  KeptDraftStore,
  type KeptDraftStoreOptions,
  keptDraftKey,
  keptDrafts,
  replaceKeptDrafts,
} from './keptDraftStore';
