import { useRef, useState } from 'react';

import { useStore } from '@/store/store';

import { useCodeCountdown } from './codeCountdown';
import { changePhone, sendPhoneCode } from './updatePhone';

/** The fields of the phone change, its code wait, and its two actions. */
export function useUpdatePhone() {
  const telephone = useStore((s) => s.app.telephone);
  const secondsLeft = useCodeCountdown();
  const [newTelephone, setNewTelephone] = useState('');
  const [msgCode, setMsgCode] = useState('');
  // One change at a time: a second press would spend the code on a second check.
  const [changing, setChanging] = useState(false);
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setChanging(true);
    try {
      // A done change leaves an empty form, ready for none: the code is spent.
      if (await changePhone(newTelephone, msgCode)) {
        setNewTelephone('');
        setMsgCode('');
      }
    } finally {
      busy.current = false;
      setChanging(false);
    }
  };

  return {
    telephone,
    newTelephone,
    msgCode,
    secondsLeft,
    changing,
    setNewTelephone,
    setMsgCode,
    sendCode: () => sendPhoneCode(newTelephone),
    confirm,
  };
}
