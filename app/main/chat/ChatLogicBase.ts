export type ChatKind = 'frd' | 'qun' | 'org';

/** The one base of the three chat logics: a chat kind and the record type of its messages. */
export class ChatLogicBase {
  constructor(
    readonly chatKind: ChatKind,
    readonly msgSchemaName: 'FrdMsg' | 'QunMsg' | 'OrgMsg',
  ) {}
}
