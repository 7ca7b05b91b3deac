import { html, image, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

export const safety: SectionDraft = {
  key: 'safety',
  title: 'Safety and Tools',
  readings: [
    {
      key: 'ppe',
      title: 'Protective Equipment and Refrigerant Hazards',
      keyTakeaway:
        '<p>Wear safety glasses and gloves whenever you connect to a refrigerant system. Liquid refrigerant can freeze skin and eyes in seconds, and refrigerant vapor can push the oxygen out of a closed room.</p>',
      content: html(
        p('Refrigerants are safe when they stay inside the system. The moment a hose is loosened or a valve is opened, the technician is the one exposed, so protective equipment comes first on every job.'),
        p('<strong>Frostbite.</strong> At atmospheric pressure R-22 boils at about −41 °F, R-410A at about −61 °F and R-134a at about −15 °F. A splash of liquid boils off the skin so fast that it freezes the tissue under it. Safety glasses with side shields (or goggles) and insulated, chemical-resistant gloves are the minimum whenever you connect or remove hoses.'),
        p('<strong>Oxygen displacement.</strong> Refrigerant vapor is heavier than air. In a basement, a pit or a small machine room a large leak collects near the floor and pushes out the oxygen. A worker can lose consciousness without smelling anything. Ventilate the space, use a refrigerant monitor where the code calls for one, and leave the area when a large leak is suspected.'),
        p('<strong>Decomposition.</strong> When refrigerant passes through an open flame or touches a very hot surface it breaks down into toxic and corrosive products such as hydrochloric and hydrofluoric acid, and phosgene from chlorine-based refrigerants. Never braze on a line that still holds refrigerant.'),
        p('<strong>Flammability classes.</strong> Refrigerants carry a safety group of a letter and a number:'),
        ul(
          'A means lower toxicity, B means higher toxicity.',
          '1 means no flame spread, 2L mildly flammable, 2 flammable, 3 highly flammable.',
        ),
        indent(1, 'R-22, R-410A and R-134a are A1.'),
        indent(1, 'R-32 and R-454B are A2L; propane (R-290) is A3; ammonia (R-717) is B2L.'),
        p('Read the safety data sheet for every refrigerant you handle. It lists the exposure limits, the first aid for skin and eye contact and the fire-fighting measures.'),
      ),
      questions: [
        q('Why can liquid refrigerant on bare skin cause frostbite?', 'It boils at a very low temperature and absorbs heat from the skin', ['It reacts chemically with the oils in skin', 'It is stored at a high temperature in the cylinder', 'It contains acid that burns the skin'], 'Common refrigerants boil far below freezing at atmospheric pressure. The liquid takes its latent heat from the skin as it boils, freezing the tissue.'),
        q('A large refrigerant leak occurs in a basement equipment room. What is the main danger to a person in the room?', 'The vapor displaces oxygen near the floor and can cause suffocation', ['The vapor rises and ignites at the ceiling lights', 'The vapor makes the room too warm to work in', 'The vapor turns into liquid on the floor'], 'Refrigerant vapor is heavier than air and collects low in the room, pushing out the oxygen. It often gives no warning smell.'),
        q('What does the safety group A2L mean for a refrigerant such as R-32?', 'Lower toxicity and mildly flammable', ['Higher toxicity and not flammable', 'Lower toxicity and not flammable', 'Higher toxicity and highly flammable'], 'The letter gives toxicity (A lower, B higher) and the number flammability; 2L marks a mildly flammable refrigerant.'),
        q('What can happen when refrigerant vapor passes through an open flame?', 'It breaks down into toxic and corrosive gases', ['It becomes a harmless mixture of air and water', 'It turns back into liquid refrigerant', 'It gains cooling capacity'], 'High heat decomposes refrigerants into products such as hydrochloric and hydrofluoric acid, and phosgene from chlorine-based refrigerants.'),
      ],
    },
    {
      key: 'cylinders',
      title: 'Handling and Storing Refrigerant Cylinders',
      keyTakeaway:
        '<p>Keep cylinders upright, secured, capped and below 125 °F. Fill a recovery cylinder to no more than 80 percent of its capacity, and never refill a disposable cylinder.</p>',
      content: html(
        p('A refrigerant cylinder is a pressure vessel. Treated well it is harmless; dropped, overheated or overfilled it can rupture with great force.'),
        p('<strong>Kinds of cylinders.</strong>'),
        ul(
          'Disposable (single-use) cylinders hold new refrigerant. They must never be refilled; when empty, recover any vapor, puncture or mark them as the local rules ask, and recycle the steel.',
          'Recovery cylinders are refillable and are painted with a <strong>yellow top and a grey body</strong>. They have a liquid valve and a vapor valve and must carry a current hydrostatic test date; the common rule is a retest every five years.',
        ),
        p('<strong>Heat.</strong> Pressure in a closed cylinder follows the temperature of the liquid inside. Store and carry cylinders below 125 °F, out of direct sun and away from heaters. Never warm a cylinder with a flame; if you must warm one, use warm water only.'),
        p('<strong>Filling.</strong> As liquid warms it expands and takes up the vapor space. A cylinder that is completely full of liquid can burst from a small rise in temperature. The limits are:'),
        indent(1, 'fill a recovery cylinder to no more than 80 percent of its rated capacity by weight;'),
        indent(1, 'weigh the cylinder on a scale while you recover, or use a cylinder with a float switch that stops the recovery machine;'),
        indent(1, 'use a cylinder rated for the refrigerant: R-410A needs a cylinder with a service pressure of at least 400 psig.'),
        p('<strong>Transport.</strong> Secure cylinders upright in the vehicle so that they cannot roll or fall, with valve caps on. Keep the shipping paperwork required for full recovery cylinders.'),
        p('Never mix refrigerants in one recovery cylinder. A mixed cylinder cannot be recycled and usually has to be destroyed at a higher cost.'),
      ),
      questions: [
        q('What colours identify a refrigerant recovery cylinder?', 'Yellow top and grey body', ['Red top and white body', 'Green top and yellow body', 'Grey top and yellow body'], 'Recovery cylinders are painted grey with a yellow top (shoulder) so that they are not confused with cylinders of new refrigerant.'),
        q('To what level may a recovery cylinder be filled?', 'No more than 80 percent of its capacity by weight', ['100 percent of its capacity by weight', 'Until the pressure reaches 80 psig', 'Until liquid appears in the vapor valve'], 'The 20 percent of vapor space leaves room for the liquid to expand as it warms. A cylinder full of liquid can burst from a small rise in temperature.'),
        q('What is the highest temperature to which a refrigerant cylinder should be exposed?', '125 °F', ['212 °F', '90 °F', '175 °F'], 'Cylinders should be kept below 125 °F. Above that the pressure rises quickly and the relief device may open or the cylinder may fail.'),
        q('What should be done with an empty disposable refrigerant cylinder?', 'Recover the remaining vapor and render it unusable before recycling it', ['Refill it with recovered refrigerant', 'Fill it with nitrogen and keep it as a test cylinder', 'Use it as a vacuum reservoir'], 'Disposable cylinders are made for one use and must not be refilled. Once emptied they are made useless and recycled as scrap metal.'),
      ],
    },
    {
      key: 'electrical',
      title: 'Electrical Safety and Lockout/Tagout',
      keyTakeaway:
        '<p>Turn the power off, lock and tag the disconnect, and prove the circuit dead with a meter you have tested on a live source. Discharge capacitors before touching their terminals.</p>',
      content: html(
        p('Most HVAC equipment combines line voltage (120, 208/230 or 460 V) with a 24 V control circuit. A current of only a few hundredths of an ampere through the chest can stop the heart, so electrical safety is part of every service call.'),
        p('<strong>Lockout/tagout.</strong> Before working on the equipment:'),
        ul(
          'tell the occupants what you are shutting down;',
          'open the disconnect and fit your own lock and a tag with your name;',
          'keep the key with you until the job is done.',
        ),
        p('<strong>Prove it dead.</strong> A switch can be mislabelled and a unit can be fed from two sources. Use the live–dead–live check:', 'Step 1: test the meter on a known live source.', 'Step 2: measure every conductor at the equipment, line to line and line to ground.', 'Step 3: test the meter on the live source again to prove that it still works.'),
        p('<strong>Stored energy.</strong> Run and start capacitors can hold a dangerous charge after the power is off. Discharge them through a resistor of about 20,000 ohms rated 2 W or more, or with a discharge tool, then confirm with the meter. Do not short the terminals with a screwdriver.'),
        p('<strong>Good habits.</strong>'),
        indent(1, 'Work with one hand when you must measure a live circuit, and keep the other away from grounded metal.'),
        indent(1, 'Use meters and leads rated for the circuit (CAT III for most HVAC work), and insulated tools.'),
        indent(1, 'Never bypass a safety control or a fuse to get a unit running.'),
        indent(1, 'Replace fuses and breakers with the size printed on the nameplate as the maximum overcurrent protection.'),
      ),
      questions: [
        q('What is the purpose of testing a meter on a known live source before and after checking a circuit?', 'To prove that the meter works, so that a zero reading really means no voltage', ['To calibrate the meter to the circuit voltage', 'To discharge the capacitors in the unit', 'To find out which breaker feeds the unit'], 'A broken meter also reads zero. Checking it on a live source before and after the test shows that the zero reading on the circuit is real.'),
        q('How should a run capacitor be discharged before it is handled?', 'Through a resistor or a discharge tool across its terminals', ['By shorting the terminals with a screwdriver', 'By turning the thermostat off', 'By disconnecting the ground wire'], 'A resistor of about 20,000 ohms bleeds the charge safely. A direct short can damage the capacitor, weld the tool and throw sparks.'),
        q('During lockout/tagout, who keeps the key to the lock on the disconnect?', 'The technician who placed the lock', ['The building owner', 'Whoever arrives next on site', 'It stays in the lock'], 'Only the person working on the equipment should be able to remove the lock, so that nobody can restore power while work is going on.'),
      ],
    },
    {
      key: 'gauges',
      title: 'Manifold Gauges, Hoses and Meters',
      keyTakeaway:
        '<p>The blue compound gauge reads the low side, the red gauge the high side, and the yellow centre hose goes to the recovery machine, vacuum pump or refrigerant cylinder. Use gauges and hoses rated for the refrigerant, with low-loss fittings.</p>',
      content: html(
        p('The manifold gauge set is the technician\'s window into a sealed system. A traditional set has two gauges, two hand valves and three hoses.'),
        image('manifold-gauges.png'),
        ul(
          '<strong>Low side (blue).</strong> A compound gauge that reads pressure in psig and vacuum in inches of mercury. Its hose goes to the suction service port.',
          '<strong>High side (red).</strong> A pressure gauge for the discharge or liquid line service port.',
          '<strong>Centre (yellow).</strong> The utility hose to a recovery machine, vacuum pump or refrigerant cylinder.',
        ),
        p('With both hand valves closed, each gauge still reads the pressure of its own port; the valves only open the path to the centre hose. Most gauges also show the saturation temperature of several refrigerants on scales printed inside the dial.'),
        p('<strong>Pressure ratings.</strong> R-410A runs at roughly 60 percent higher pressure than R-22. Gauges for it typically read to 800 psig on the high side, and its hoses are rated for 800 psig working pressure. Never use an R-22 set on an R-410A system.'),
        p('<strong>Low-loss fittings.</strong> Hoses must have fittings or valves that close when disconnected, so that only a small amount of refrigerant escapes each time a hose is removed.'),
        p('<strong>Other instruments.</strong>'),
        indent(1, 'Digital manifolds calculate superheat and subcooling from a pressure sensor and a clamp thermometer.'),
        indent(1, 'A micron gauge measures deep vacuum; the compound gauge is far too coarse for it.'),
        indent(1, 'A clamp meter measures current around one conductor; a multimeter reads voltage, resistance and continuity.'),
        indent(1, 'A refrigerant scale weighs charge into a system and weighs recovery cylinders.'),
      ),
      questions: [
        q('Which gauge of a manifold set can read both pressure and vacuum?', 'The blue low-side compound gauge', ['The red high-side gauge', 'The yellow centre gauge', 'Neither; vacuum needs a separate gauge'], 'The low-side gauge is a compound gauge, reading psig above zero and inches of mercury of vacuum below it.'),
        q('What is the yellow centre hose of a manifold set used for?', 'Connecting a recovery machine, vacuum pump or refrigerant cylinder', ['Connecting to the suction service port', 'Connecting to the liquid line service port', 'Venting refrigerant to the atmosphere'], 'The centre port is the utility connection. The blue and red hoses go to the system\'s low and high side service ports.'),
        q('Why may an R-22 gauge set not be used on an R-410A system?', 'R-410A runs at much higher pressures than R-22 gauges and hoses are built for', ['R-410A attacks the brass of R-22 gauges', 'R-22 gauges only read vacuum', 'R-410A systems have no service ports'], 'R-410A operates at roughly 60 percent higher pressure. Gauges and hoses must be rated for it, typically 800 psig on the high side.'),
        q('Which instrument should be used to confirm that a system has been evacuated to 500 microns?', 'A micron gauge', ['The compound gauge of the manifold', 'A clamp meter', 'A sling psychrometer'], 'Compound gauges cannot resolve such a small pressure. An electronic micron gauge is needed to measure deep vacuum.'),
      ],
    },
    {
      key: 'brazing',
      title: 'Brazing with a Nitrogen Purge',
      keyTakeaway:
        '<p>Flow a little dry nitrogen through the tubing while you braze, pressure test only with nitrogen through a regulator, and never use oxygen or compressed air in a refrigerant circuit.</p>',
      content: html(
        p('Brazing joins copper tubing with a filler alloy that melts above 840 °F but below the melting point of copper. Done carelessly, it fills the system with scale and puts the technician at risk.'),
        p('<strong>Nitrogen purge.</strong> Hot copper reacts with oxygen and forms black oxide scale inside the tube. The flakes later clog metering devices, screens and filter driers. A slow flow of dry nitrogen, a few cubic feet per hour, pushes the air out of the tubing while the joint is hot. Keep the flow low so that it does not blow the molten alloy out of the joint.'),
        p('<strong>Filler alloys.</strong>'),
        ul(
          'Copper to copper: a phosphorus-copper alloy with silver (for example 15 percent silver). It needs no flux on copper.',
          'Copper to brass or steel: a high-silver alloy with flux, because phosphorus alloys do not wet steel and form brittle joints on it.',
        ),
        p('<strong>Protect the parts.</strong> Wrap service valves, reversing valves and TXVs in a wet cloth or use a heat-blocking paste, and point the flame away from wiring and plastic parts.'),
        p('<strong>Gas safety.</strong>'),
        indent(1, 'Always use a pressure regulator on a nitrogen cylinder; a full cylinder holds over 2,000 psig.'),
        indent(1, 'Never pressurize a refrigerant system with oxygen or compressed air: oxygen with compressor oil can explode.'),
        indent(1, 'Keep acetylene below 15 psig and store fuel and oxygen cylinders upright and chained.'),
        indent(1, 'Keep a fire extinguisher within reach and check the area after you finish.'),
        p('After brazing, pressure test the new joints with nitrogen, at no more than the test pressure on the unit\'s nameplate, before you evacuate.'),
      ),
      questions: [
        q('Why is dry nitrogen flowed through tubing while it is brazed?', 'To keep oxide scale from forming inside the tubing', ['To cool the joint so that the alloy sets faster', 'To add pressure that pushes the alloy into the joint', 'To test the joint for leaks while brazing'], 'Without oxygen inside the tube, hot copper does not form scale that would later block screens and metering devices.'),
        q('Which gas must never be used to pressurize a refrigeration system for a leak test?', 'Oxygen', ['Nitrogen', 'Nitrogen with a trace of refrigerant', 'Dry nitrogen through a regulator'], 'Oxygen in contact with compressor oil under pressure can explode. Dry nitrogen is the standard test gas.'),
        q('Which filler is the usual choice for brazing copper to copper without flux?', 'A phosphorus-copper alloy containing silver', ['Tin-lead solder', 'A high-silver alloy without phosphorus, with no flux', 'Pure aluminium'], 'Phosphorus in the alloy cleans copper as it brazes, so copper-to-copper joints need no flux. Steel and brass need a silver alloy with flux.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 1: Safety and Tools',
      keyTakeaway: '<p>This test reviews the whole Safety and Tools unit. Read the summary, then answer the questions.</p>',
      content: html(
        p('Before you take the test, run through the main points of the unit.'),
        p('<strong>Protective equipment.</strong> Safety glasses and gloves every time a hose goes on or off. Refrigerants boil far below freezing at atmospheric pressure, their vapor is heavier than air, and flame turns them into toxic gases.'),
        p('<strong>Cylinders.</strong>'),
        ul(
          'Recovery cylinders: yellow top, grey body, retested every five years, filled to 80 percent at most.',
          'Disposable cylinders: never refilled.',
          'All cylinders: upright, secured, capped and below 125 °F.',
        ),
        p('<strong>Electrical safety.</strong> Lock and tag the disconnect, prove the circuit dead with the live–dead–live check, and discharge capacitors through a resistor.'),
        p('<strong>Tools.</strong> Blue low side, red high side, yellow centre hose; gauges and hoses rated for the refrigerant; low-loss fittings; a micron gauge for vacuum.'),
        p('<strong>Brazing.</strong> Nitrogen purge while brazing, nitrogen for pressure tests, never oxygen or compressed air, and always a regulator on the nitrogen cylinder.'),
        p('The questions mix the readings of this unit. An explanation follows every answer; read it even when you are right.'),
      ),
      questions: [
        q('A technician finds a recovery cylinder whose last test date is seven years old. What should be done?', 'Do not fill it until it has been retested', ['Fill it to 60 percent instead of 80 percent', 'Use it only for R-22', 'Fill it, because the date only matters for shipping'], 'Recovery cylinders must carry a current hydrostatic test date, usually within the last five years. An out-of-date cylinder must be retested before it is filled.'),
        q('Which reading means that a circuit is safe to touch?', 'Zero volts on every conductor, with the meter proven on a live source before and after', ['Zero volts between one wire and ground', 'The disconnect handle in the off position', 'The thermostat set to off'], 'Only a complete live–dead–live test proves the circuit is dead. A handle or thermostat setting proves nothing.'),
        q('What pressure rating should a recovery cylinder for R-410A have?', 'At least 400 psig service pressure', ['At least 150 psig service pressure', 'At least 260 psig service pressure', 'Any rating, if filled to 80 percent'], 'R-410A needs a cylinder with a service pressure of at least 400 psig, higher than many older cylinders built for R-22.'),
        q('While brazing a new joint, what else should the technician do?', 'Wrap nearby valves in a wet cloth or apply heat-blocking paste', ['Run the compressor to cool the tubing', 'Keep the system charged with refrigerant', 'Open the nitrogen regulator fully'], 'Valves and TXVs can be damaged by heat. A wet cloth or paste protects them; refrigerant in the line would decompose in the flame.'),
        q('Which statement about refrigerant vapor is true?', 'It is heavier than air and collects in low spaces', ['It is lighter than air and rises to the ceiling', 'It always has a strong smell', 'It is harmless in any concentration'], 'Refrigerant vapor settles near the floor and can displace oxygen without any warning smell.'),
      ],
    },
  ],
};
