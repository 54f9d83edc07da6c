import { Contacts } from '../contacts/views/Contacts';
import { Messages } from '../account/messages/Messages';
import { HomeNews } from '../home/feed/HomeNews';
import { MyProfiles } from '../home/feed/MyProfiles';
import { HotNews } from '../home/feed/HotNews';

/** The three screens of the home tabs, by name, and the contacts and hot-news screens that no navigator registers. */
export const HomeTabScreens = { HomeNews, Messages, MyProfiles, Contacts, HotNews };
