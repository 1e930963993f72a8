/** The common base of the push frame records; it carries nothing itself. */
export abstract class BaseMessageModel {}
