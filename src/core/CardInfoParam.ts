/** The one parameter of the card info popup. */
export class CardInfoParam {
  cardId = 0;
  num = 0;
  pos = -1;
  isLimit = false;
  isReplace = false;
  isStation = false;
  isSell = false;
}
