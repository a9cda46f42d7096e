import { UpdatePhoneView } from './UpdatePhoneView';
import { useUpdatePhone } from './useUpdatePhone';

/** Scene `updatePhone`: the account's mobile number is replaced by a verified new one. */
export function UpdatePhoneScreen() {
  const phone = useUpdatePhone();
  return (
    <UpdatePhoneView
      telephone={phone.telephone}
      newTelephone={phone.newTelephone}
      msgCode={phone.msgCode}
      secondsLeft={phone.secondsLeft}
      changing={phone.changing}
      onChangeNewTelephone={phone.setNewTelephone}
      onChangeMsgCode={phone.setMsgCode}
      onSendCode={() => void phone.sendCode()}
      onConfirm={() => void phone.confirm()}
    />
  );
}
