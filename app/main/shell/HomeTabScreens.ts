import { Contacts } from '../contacts/views/Contacts';
import { Messages } from '../account/messages/Messages';
import { HomeNews } from '../home/HomeNews';
import { MyProfiles } from '../home/MyProfiles';

/** The three screens of the home tabs, by name, and the contacts screen that no navigator registers. */
export const HomeTabScreens = { HomeNews, Messages, MyProfiles, Contacts };
