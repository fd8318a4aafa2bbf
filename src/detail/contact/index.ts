// The contact channels and their mark (the posting wizard offers the same channels), and the record of the
// listings whose contact the user has opened (the reviews read it).

export { ContactChannelMark, type ContactChannelMarkProps } from './ContactChannelMark';
export { type ContactChannel, type ContactChannelKey, contactChannelList } from './channels';
export {
  hasRevealedContact,
  REVEALED_CONTACTS_KEY,
  readRevealedContacts,
  rememberRevealedContact,
  revealUserKey,
} from './revealedContacts';
