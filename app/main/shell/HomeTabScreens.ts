import { Messages } from '../account/messages/Messages';
import { HomeNews } from '../home/HomeNews';
import { MyProfiles } from '../home/MyProfiles';

/** The three screens of the home tabs, by name. */
export const HomeTabScreens = { HomeNews, Messages, MyProfiles };
